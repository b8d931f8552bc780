import { defineRecord, F } from '@/models/json_codec';

/** The signed-in user's credit figures, as reals (an owner's `CreditModel` holds whole numbers). */
export class UserCreditModel extends defineRecord('UserCreditModel', {
  available: F.double(),
  holding: F.double(),
  holdingTemporary: F.double(),
}) {}
