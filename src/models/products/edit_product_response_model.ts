import { AuctionStatusEnumCodes } from '../../resources/enums';
import { defineRecord, F } from '../json_codec';

/** The price-change reply; its values are copied onto the shown ad. */
export class EditProductResponseModel extends defineRecord('EditProductResponseModel', {
  productId: F.int(),
  hasPendingPrice: F.bool(),
  hasPendingUpdate: F.bool(),
  productStatus: F.enumOf(AuctionStatusEnumCodes),
}) {}
