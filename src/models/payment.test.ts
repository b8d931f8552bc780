/*
 * Pins the JSON written for a payment request and its card, and the reading of a payment reply. A
 * table pairs constructor input with the expected request body, so that values, left-out keys and
 * key order are checked together. The card helper builds a new record per call, and the map beside
 * it is what that record must turn into wherever it is nested.
 */
import { describe, expect, it } from 'vitest';

import { GatewayResultEnum, PaymentTypeEnum } from '@/resources/enums';

import { CardPaymentModel, ExpiryPaymentModel } from './card_payment';
import { PaymentModel } from './payment';
import { PaymentResultModel } from './payment_result';

const card = () =>
  new CardPaymentModel({
    number: '4111111111111111',
    nameOnCard: 'Rana Haddad',
    securityCode: '123',
    expiry: new ExpiryPaymentModel({ month: '09', year: '28' }),
  });
const cardJson = {
  number: '4111111111111111',
  nameOnCard: 'Rana Haddad',
  securityCode: '123',
  expiry: { month: '09', year: '28' },
};

describe('PaymentModel.toJson', () => {
  it.each([
    [
      'a credit top-up without card',
      { paymentType: PaymentTypeEnum.addCredit, amount: 100 },
      { paymentType: 0, amount: 100 },
    ],
    [
      'a product payment with card',
      { paymentType: PaymentTypeEnum.payForProduct, productId: 88231, amount: 35, card: card() },
      { paymentType: 1, productId: 88231, amount: 35, card: cardJson },
    ],
    [
      'a move-up payment',
      { paymentType: PaymentTypeEnum.moveProductUp, productId: 88231, amount: 5 },
      { paymentType: 2, productId: 88231, amount: 5 },
    ],
    [
      'a rental with reservation code and card',
      { paymentType: PaymentTypeEnum.rentProduct, amount: 240, reservationCode: 'RSV-7Q2K', card: card() },
      { paymentType: 5, amount: 240, reservationCode: 'RSV-7Q2K', card: cardJson },
    ],
    [
      'a rental with an empty reservation code',
      { paymentType: PaymentTypeEnum.rentProduct, amount: 240, reservationCode: '' },
      { paymentType: 5, amount: 240 },
    ],
    ['nothing set', {}, {}],
  ])('of %s', (_case, init, expected) => {
    // The amount-only top-up shows the rule for unset fields: productId, card and reservationCode
    // are null in the record and leave no key in the body.
    const json = new PaymentModel(init).toJson();
    expect(json).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared apart: the card must come after
    // the reservation code.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('puts the card in as a plain map', () => {
    const body = new PaymentModel({ paymentType: PaymentTypeEnum.payForProduct, card: card() }).toJson();
    // Checks the prototypes because a record and a plain map can hold equal entries; the nested
    // expiry must be unwrapped as well.
    expect(Object.getPrototypeOf(body.card)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(body.card.expiry)).toBe(Object.prototype);
  });
});

describe('CardPaymentModel.toJson', () => {
  it('writes the three texts even when null and "expiry" only when there is one', () => {
    expect(Object.entries(new CardPaymentModel().toJson())).toEqual([
      ['number', null],
      ['nameOnCard', null],
      ['securityCode', null],
    ]);
    // Here the record sits in an ordinary object and is encoded by JSON.stringify, with no
    // explicit toJson call.
    expect(JSON.parse(JSON.stringify({ card: card() })).card).toEqual(cardJson);
  });
});

describe('PaymentResultModel', () => {
  it('reads the gateway state by its code', () => {
    const result = PaymentResultModel.fromJson({
      sessionId: 'S-1',
      availableCredit: 12,
      paymentStatus: 2,
      threeDSecureHtml: '<form/>',
    });
    expect([result.paymentStatus, result.availableCredit, result.threeDSecureHtml]).toEqual([
      GatewayResultEnum.success,
      12,
      '<form/>',
    ]);
    // A missing code reads as null; only a code that is present but unknown throws.
    expect(PaymentResultModel.fromJson({ sessionId: 'S-1' }).paymentStatus).toBeNull();
  });

  it.each([5, -1, 1.5])('fails the read on the gateway code %d', (code) => {
    expect(() => PaymentResultModel.fromJson({ paymentStatus: code })).toThrow(RangeError);
  });
});
