/*
 * Forwards the payment calls to the shared ApiManager and remembers in currentGateway which
 * gateway the server last named. The two payment actions do not look at that field: the caller
 * picks between them, so getPaymentGateway has to finish before the choice can follow the server.
 */
import type { PaymentModel } from '@/models/payment';
import type { PaymentResultModel } from '@/models/payment_result';
import type { ApiManager } from '@/repository/network/api_manager';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { GatewayResultEnum, PaymentGatewayEnum } from '@/resources/enums';

import { Repository } from './repository';

/** The payment calls and the gateway the server currently offers. */
export class PaymentRepository {
  private static shared: PaymentRepository | null = null;

  static get instance(): PaymentRepository {
    PaymentRepository.shared ??= new PaymentRepository();
    return PaymentRepository.shared;
  }

  readonly apiManager: ApiManager;
  /** Decides how the payment sheet pays: by Kestrapay when `kestrapay`, by card otherwise. */
  currentGateway: PaymentGatewayEnum = PaymentGatewayEnum.portvaleBank;

  private constructor() {
    this.apiManager = Repository.instance.apiManager;
  }

  async getPaymentGateway(): Promise<ApiResponse<PaymentGatewayEnum>> {
    const response = await this.apiManager.getPaymentGateway();
    // A failed call or a payload that is not a number leaves the earlier gateway in place, which
    // is portvaleBank until a first success. The response is returned either way.
    if (isSuccessStatus(response.statusCode) && typeof response.payload === 'number')
      this.currentGateway = response.payload;
    return response;
  }

  getPaymentDetails(paymentId: string | number): Promise<ApiResponse<GatewayResultEnum>> {
    return this.apiManager.getPaymentDetails(paymentId);
  }

  paymentAction(payment: PaymentModel): Promise<ApiResponse<PaymentResultModel | string>> {
    return this.apiManager.paymentAction(payment);
  }

  paymentActionKestrapay(payment: PaymentModel): Promise<ApiResponse<PaymentResultModel | string>> {
    return this.apiManager.paymentActionByKestrapay(payment);
  }
}
