import { defineRecord, F, type JsonMap } from './json_codec';

/** The expiry of a payment card. */
export class ExpiryPaymentModel extends defineRecord('ExpiryPaymentModel', {
  month: F.string(),
  year: F.string(),
}) {}

/** The card part of a payment request. */
export class CardPaymentModel extends defineRecord('CardPaymentModel', {
  number: F.string(),
  nameOnCard: F.string(),
  securityCode: F.string(),
  expiry: F.record(() => ExpiryPaymentModel),
}) {
  /** The three card texts always, nulls included; "expiry" only when there is one, as its map. */
  override toJson(): JsonMap {
    const { expiry: _expiry, ...json } = super.toJson();
    if (this.expiry) json.expiry = this.expiry.toJson();
    return json;
  }
}
