import type { ProductV2Model } from '@/models/products/product_v2_model';
import {
  type AuctionStatusEnum,
  AuctionStatusEnumPositions,
  type AuctionTypeEnum,
  AuctionTypeEnumCodes,
} from '@/resources/enums';

/**
 * The review's answer as the hub sends it. Type and status arrive as positions in their
 * enumerations; a key the message lacks, a value of another kind or a position outside the
 * enumeration is left out, so it changes nothing.
 */
export interface PendingResponse {
  id: number;
  type?: AuctionTypeEnum;
  status?: AuctionStatusEnum;
  isExpired?: boolean;
  hasPendingUpdate?: boolean;
  rejectedMsgEn?: string | null;
  rejectedMsgAr?: string | null;
  coverImage?: string | null;
}

/** The fields a screen takes from the message. */
export type PendingResponseField = Exclude<keyof PendingResponse, 'id'>;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const has = (map: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The message's first argument read; null when it is no map or its id is not a whole number. */
export function readPendingResponse(args: readonly unknown[] | undefined): PendingResponse | null {
  const map = args?.[0];
  if (!isMap(map)) return null;
  const id = map.id ?? 0;
  if (!isInt(id)) return null;
  const message: PendingResponse = { id };
  const type = isInt(map.type) ? AuctionTypeEnumCodes.tryMember(map.type) : undefined;
  if (type !== undefined) message.type = type;
  const status = isInt(map.status) ? AuctionStatusEnumPositions.tryMember(map.status) : undefined;
  if (status !== undefined) message.status = status;
  if (typeof map.isExpired === 'boolean') message.isExpired = map.isExpired;
  if (typeof map.hasPendingUpdate === 'boolean') message.hasPendingUpdate = map.hasPendingUpdate;
  for (const key of ['rejectedMsgEn', 'rejectedMsgAr', 'coverImage'] as const) {
    const value = map[key];
    if (has(map, key) && (value === null || typeof value === 'string')) message[key] = value;
  }
  return message;
}

/** Puts the message's `fields` on the product; returns whether anything was taken. */
export function applyPendingResponse(
  product: ProductV2Model,
  message: PendingResponse,
  fields: readonly PendingResponseField[],
): boolean {
  let changed = false;
  const record = product as unknown as Record<PendingResponseField, unknown>;
  for (const field of fields) {
    const value = message[field];
    if (value === undefined) continue;
    changed = true;
    // The product's fields have the message's names; the English rejection is also the general one.
    record[field] = value;
    if (field === 'rejectedMsgEn') product.rejectedMsg = value as string | null;
  }
  return changed;
}
