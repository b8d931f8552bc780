import { GatewayResultEnumCodes } from '@/resources/enums';

import { defineRecord, F } from './json_codec';

/** The result of a payment request (the "result" object of the payment replies). */
export class PaymentResultModel extends defineRecord('PaymentResultModel', {
  sessionId: F.string(),
  availableCredit: F.double(),
  link: F.string(),
  paymentStatus: F.enumOf(GatewayResultEnumCodes),
  threeDSecureHtml: F.string(),
}) {}
