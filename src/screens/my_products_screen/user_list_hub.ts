import type { ProductV2Model } from '@/models/products/product_v2_model';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import {
  applyPendingResponse,
  type PendingResponseField,
  readPendingResponse,
} from '@/utils/hub/pending_response';
import { ProductChanges } from '@/utils/product_changes';

/** What the market events patch: a list's loaded products. */
export interface PatchedList {
  findProduct(id: number): ProductV2Model | undefined;
  update(): void;
  /** An event named an ad the list has not loaded. */
  onUnknownProduct(id: number): void;
}

/** My ads read the review's texts too; the favourites read the ad's type instead. */
export type PendingResponseForm = 'owner' | 'favourite';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** What each list takes from the review's answer. */
const reviewFields: Record<PendingResponseForm, readonly PendingResponseField[]> = {
  owner: ['status', 'isExpired', 'hasPendingUpdate', 'rejectedMsgEn', 'rejectedMsgAr', 'coverImage'],
  favourite: ['status', 'type'],
};

/**
 * The review's answer. Only the keys the message holds change: a message without "status" leaves
 * the status as it was.
 */
export function onPendingResponse(
  list: PatchedList,
  args: unknown[] | undefined,
  form: PendingResponseForm,
): void {
  const message = readPendingResponse(args);
  if (!message) return;
  const product = list.findProduct(message.id);
  if (!product) {
    list.onUnknownProduct(message.id);
    return;
  }
  applyPendingResponse(product, message, reviewFields[form]);
  list.update();
}

/** [price, ignored, id]: the new price; on my ads it is no longer pending. */
export function onPriceChanged(
  list: PatchedList,
  args: unknown[] | undefined,
  form: PendingResponseForm,
): void {
  if (!args || args.length < 3) return;
  const [price, , id] = args;
  if (!isInt(price) || !isInt(id)) return;
  const product = list.findProduct(id);
  if (!product) return;
  product.startingPrice = price;
  if (form === 'owner') product.hasPendingPrice = false;
  list.update();
}

/** [id, isSold]. */
export function onChangeSoldState(list: PatchedList, args: unknown[] | undefined): void {
  if (!args || args.length < 2) return;
  const [id, sold] = args;
  if (!isInt(id) || typeof sold !== 'boolean') return;
  const product = list.findProduct(id);
  if (!product) return;
  product.isSold = sold;
  list.update();
}

/** [{id, isPromoted}] for both promotion events: the value, not the method, decides. */
export function onPromotion(list: PatchedList, args: unknown[] | undefined): void {
  const data = args?.[0];
  if (!isMap(data) || !isInt(data.id) || typeof data.isPromoted !== 'boolean') return;
  const product = list.findProduct(data.id);
  if (!product) return;
  product.isPromoted = data.isPromoted;
  list.update();
}

/**
 * Registers this list's market handlers; the returned release removes these handlers only, so
 * another open screen keeps its own.
 */
export function registerListHandlers(list: PatchedList, form: PendingResponseForm): () => void {
  const subs = new HubSubscriptionBag({});
  subs.on('pendingResponse', (args) => onPendingResponse(list, args, form));
  subs.on('priceChanged', (args) => onPriceChanged(list, args, form));
  subs.on('changeSoldState', (args) => onChangeSoldState(list, args));
  subs.on('bePromoted', (args) => onPromotion(list, args));
  subs.on('beUnPromoted', (args) => onPromotion(list, args));
  // A details screen patched an object this list holds.
  const stopChanges = ProductChanges.listen((id) => {
    if (list.findProduct(id)) list.update();
  });
  return () => {
    subs.dispose();
    stopChanges();
  };
}
