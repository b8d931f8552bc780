import { AdvertisedForEnumCodes, AppLanguages, AuctionTypeEnumCodes } from '../resources/enums';
import { Constant } from '../utils/constant';
import { StringOptions } from '../utils/localization';
import { defineRecord, F } from './json_codec';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * A server time "yyyy-MM-ddTHH:mm:ss" read as UTC, in milliseconds since the epoch; whatever follows
 * the seconds is ignored. Null when the text is in another form.
 */
function parseServerUtc(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (m === null) return null;
  const [, year, month, day, hour, minute, second] = m.map(Number) as number[];
  return Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
}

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
    return (Constant.appLanguage === AppLanguages.ar ? this.arMessage : this.enMessage) ?? '';
  }

  /**
   * The age of "createdAt" under a day: less than a minute, whole minutes or whole hours. The empty
   * text from a day on or when the time cannot be read, so the screen shows the full date instead.
   */
  get timeAgo(): string {
    const text = this.createdAt;
    if (text === null || text === '') return '';
    const created = parseServerUtc(text);
    if (created === null) return '';
    const age = Date.now() - created;
    const hours = Math.trunc(age / HOUR_MS);
    if (hours < 1) {
      // A time in the future lands here too.
      const minutes = Math.trunc(age / MINUTE_MS);
      if (minutes < 1) return StringOptions.localizedFromCode('appTimeAgoLessThanMinutes');
      return `${minutes} ${StringOptions.localizedFromCode('appTimeAgoMinutes')}`;
    }
    if (hours < 24) return `${hours} ${StringOptions.localizedFromCode('appTimeAgoHours')}`;
    return '';
  }
}
