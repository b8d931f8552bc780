import { defineRecord, F } from '@/models/json_codec';
import { RentDocumentTypeEnumCodes } from '@/resources/enums';

/** One renter of a booking. */
export class RentCustomerModel extends defineRecord('RentCustomerModel', {
  userId: F.string(),
  fullName: F.string(),
  phone: F.string(),
  createNewUser: F.bool(),
  phoneCode: F.string(),
  phoneNumber: F.string(),
  email: F.string(),
  documentId: F.string(),
  licenceNo: F.string(),
  licenceExpiredDate: F.string(),
  documentIdType: F.enumOf(RentDocumentTypeEnumCodes),
  username: F.string(),
  password: F.string(),
  nationality: F.string(),
  licenceUrl: F.string(),
  documentUrl: F.string(),
  isPrimary: F.bool(),
  cost: F.int(),
  countryName: F.string(),
  passportNo: F.string(),
}) {}
