import { type PaymentTypeEnum, PaymentTypeEnumCodes } from '@/resources/enums';

import type { CardPaymentModel } from './card_payment';
import type { JsonMap } from './json_codec';

export interface PaymentModelInit {
  paymentType?: PaymentTypeEnum | null;
  productId?: number | null;
  amount?: number | null;
  card?: CardPaymentModel | null;
  reservationCode?: string | null;
}

/** The body of a payment request. It is only ever sent, so it has a writer and no reader. */
export class PaymentModel {
  paymentType: PaymentTypeEnum | null;
  productId: number | null;
  amount: number | null;
  card: CardPaymentModel | null;
  reservationCode: string | null;

  constructor(init: PaymentModelInit = {}) {
    this.paymentType = init.paymentType ?? null;
    this.productId = init.productId ?? null;
    this.amount = init.amount ?? null;
    this.card = init.card ?? null;
    this.reservationCode = init.reservationCode ?? null;
  }

  /** Only the entries that are set; the card goes in as its own map, not as the record. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.paymentType !== null) json.paymentType = PaymentTypeEnumCodes.code(this.paymentType);
    if (this.productId !== null) json.productId = this.productId;
    if (this.amount !== null) json.amount = this.amount;
    if (this.reservationCode !== null && this.reservationCode !== '')
      json.reservationCode = this.reservationCode;
    if (this.card !== null) json.card = this.card.toJson();
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
