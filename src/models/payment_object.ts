/** The booking a rental payment is for; narrowed to `RentProductModel` once the rental records land. */
export type RentProductForPayment = object;

export interface PaymentObjectInit {
  isProductPayment?: boolean;
  neededCredit?: number;
  fee?: number;
  availableCredit?: number;
  isMoveUp?: boolean;
  productId?: number;
  rentProduct?: RentProductForPayment | null;
  isRent?: boolean;
  reservationCode?: string;
}

/** What a screen hands to the shared payment sheet; never sent as JSON. */
export class PaymentObject {
  isProductPayment: boolean;
  neededCredit: number;
  fee: number;
  availableCredit: number;
  isMoveUp: boolean;
  productId: number;
  rentProduct: RentProductForPayment | null;
  isRent: boolean;
  reservationCode: string;

  constructor(init: PaymentObjectInit = {}) {
    this.isProductPayment = init.isProductPayment ?? false;
    this.neededCredit = init.neededCredit ?? 0;
    this.fee = init.fee ?? 0;
    this.availableCredit = init.availableCredit ?? 0;
    this.isMoveUp = init.isMoveUp ?? false;
    this.productId = init.productId ?? 0;
    this.rentProduct = init.rentProduct ?? null;
    this.isRent = init.isRent ?? false;
    this.reservationCode = init.reservationCode ?? '';
  }
}
