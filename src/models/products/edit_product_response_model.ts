import { defineRecord, F } from '@/models/json_codec';
import { AuctionStatusEnumCodes } from '@/resources/enums';

/** The price-change reply; its values are copied onto the shown ad. */
export class EditProductResponseModel extends defineRecord('EditProductResponseModel', {
  productId: F.int(),
  hasPendingPrice: F.bool(),
  hasPendingUpdate: F.bool(),
  productStatus: F.enumOf(AuctionStatusEnumCodes),
}) {}
