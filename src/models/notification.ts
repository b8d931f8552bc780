import { AppLanguage } from '@/resources/app_language';
import { AdvertisedForEnumCodes, AuctionTypeEnumCodes } from '@/resources/enums';

import { defineRecord, F } from './json_codec';
import { timeAgoText } from './server_time';

/** One entry of the user's notification list; also the payload of a notification pushed over the hub. */
export class NotificationModel extends defineRecord('NotificationModel', {
  id: F.string(),
  userId: F.string(),
  productId: F.int(),
  seenAt: F.date(),
  createdAt: F.date(),
  action: F.int(),
  arMessage: F.string(),
  enMessage: F.string(),
  arTitle: F.string(),
  enTitle: F.string(),
  arImgUrl: F.string(),
  enImgUrl: F.string(),
  arUrl: F.string(),
  enUrl: F.string(),
  imageUrl: F.string(),
  productType: F.enumOf(AuctionTypeEnumCodes),
  advertisedFor: F.enumOf(AdvertisedForEnumCodes),
  isSeen: F.bool(),
  title: F.string(),
  message: F.string(),
  isInternalUrl: F.bool(),
  relativeUrl: F.string(),
  url: F.string(),
}) {
  /** The message in the app's language; the other language is never tried. */
  get messageLocalized(): string {
    return (AppLanguage.isArabic ? this.arMessage : this.enMessage) ?? '';
  }

  /**
   * The age of "createdAt" under a day: less than a minute, whole minutes or whole hours. The empty
   * text from a day on or when the time cannot be read, so the screen shows the full date instead.
   */
  get timeAgo(): string {
    return timeAgoText(this.createdAt);
  }
}
