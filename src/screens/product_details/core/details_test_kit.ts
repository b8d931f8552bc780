// Fakes for the details model's facilities: a hub whose messages tests send, and spies for the UI.
import type { HubConnection } from '@microsoft/signalr';

import { signal } from '@/abstract/signal';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { type LiveVideoFacility, SettingsLiveVideo } from '@/platform/video_player';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { PlatformHeaderEnum } from '@/resources/enums';
import { fakeOwner } from '@/screens/product_details/owner/owner_test_kit';
import { ProductsDetailsPersonalScreenModel } from '@/screens/product_details/product_details_personal_screen_model';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { ProductsDetailsShowroomScreenModel } from '@/screens/product_details/product_details_showroom_screen_model';
import { startPage } from '@/test_pages';
import { HubRegistry } from '@/utils/hub/global_hub';
import { HubGroups } from '@/utils/hub/hub_groups';

import type { DetailsDeps, DetailsSheets } from './details_deps';
import type { DetailsViewModelCore } from './details_view_model_core';
import type { EndSheetKind } from './rules/end_outcome';

/** A registry on a fake connection: `emit` runs every handler of the method, as a hub message would. */
export function fakeHub() {
  const dispatchers = new Map<string, (...args: unknown[]) => void>();
  const connection = {
    on: (key: string, fn: (...args: unknown[]) => void) => dispatchers.set(key, fn),
    off: (key: string) => dispatchers.delete(key),
  } as unknown as HubConnection;
  const registry = new HubRegistry();
  registry.attach(connection);
  return {
    registry,
    emit: (method: string, args: unknown[]) => dispatchers.get(method.toLowerCase())?.(...args),
  };
}

export interface UiLog {
  routes: { name: string; args: unknown }[];
  backs: number;
  errors: string[];
  opened: string[];
  portrait: number;
  infos: string[];
  successes: string[];
  /** Assets played, and sound notifications sent while the live video plays. */
  sounds: string[];
  pushes: number[];
  /** Group invocations, as "addToGroup 120431". */
  groupCalls: string[];
  accessFlagCalls: number;
  endSheets: { kind: EndSheetKind; amount: number }[];
  nationalIdSheets: number;
  landscape: number;
  links: string[];
  /** The route on top, as the navigator reports it. */
  currentRoute: string;
}

/** Answers of the fake sheets: what the user does in each. */
export interface SheetScript {
  endOfAuction?: boolean;
  buyNow?: boolean;
  /** The complaint sheet sends these (type, note) and reports whether it would close. */
  complaint?: { type: number; note: string; closed?: (closed: boolean) => void };
  report?: { message: string; closed?: (closed: boolean) => void };
}

/** A one-second tick driven by the test (or by fake timers through `acquire`). */
export function fakeTick() {
  const ticks = signal();
  let holders = 0;
  return {
    get holders() {
      return holders;
    },
    acquire: () => {
      holders++;
      let released = false;
      return () => {
        if (!released) holders--;
        released = true;
      };
    },
    subscribe: ticks.subscribe,
    fire: () => ticks.emit(),
  };
}

export function fakeDeps(
  overrides: {
    loggedIn?: boolean;
    platform?: PlatformHeaderEnum;
    canOpen?: (url: string) => boolean;
    previousRoute?: string;
    autoPlayVideo?: boolean;
    hub?: ReturnType<typeof fakeHub>;
    liveVideo?: LiveVideoFacility;
    products?: Partial<DetailsDeps['products']>;
    userId?: string;
    canBid?: boolean;
    sound?: boolean;
    now?: () => number;
    tick?: ReturnType<typeof fakeTick>;
    groups?: HubGroups;
    sheets?: SheetScript;
    /** The login route signs this user in when it closes. */
    loginSignsIn?: boolean;
    productChanged?: (id: number | null | undefined) => void;
  } = {},
) {
  const log: UiLog = {
    routes: [],
    backs: 0,
    errors: [],
    opened: [],
    portrait: 0,
    infos: [],
    successes: [],
    sounds: [],
    pushes: [],
    groupCalls: [],
    accessFlagCalls: 0,
    endSheets: [],
    nationalIdSheets: 0,
    landscape: 0,
    links: [],
    currentRoute: '/productsDetails',
  };
  const hub = overrides.hub ?? fakeHub();
  const owned = fakeOwner();
  let loggedIn = overrides.loggedIn ?? false;
  const auth = {
    canBid: overrides.canBid ?? true,
    getAccessFlags: async (): Promise<ApiResponse<unknown>> => {
      log.accessFlagCalls++;
      return ApiResponse.withPayload(200, [true, true, true, auth.canBid]);
    },
  };
  const groups =
    overrides.groups ??
    new HubGroups(async (method, id) => {
      log.groupCalls.push(`${method} ${id}`);
      return true;
    });
  const script = overrides.sheets ?? {};
  const sheets: DetailsSheets = {
    endOfAuction: async (kind, amount) => {
      log.endSheets.push({ kind, amount });
      return script.endOfAuction ?? false;
    },
    buyNow: async () => script.buyNow ?? false,
    complaint: async (_aboutWinner, send) => {
      if (!script.complaint) return;
      const closed = await send(script.complaint.type, script.complaint.note);
      script.complaint.closed?.(closed);
    },
    report: async (send) => {
      if (!script.report) return;
      const closed = await send(script.report.message);
      script.report.closed?.(closed);
    },
    nationalId: () => void log.nationalIdSheets++,
  };
  const deps: DetailsDeps = {
    products: Object.assign(Object.create(ProductsRepository.instance), overrides.products ?? {}),
    hub: hub.registry,
    isLoggedIn: () => loggedIn,
    userId: () => (loggedIn ? (overrides.userId ?? 'user-a') : '-'),
    liveVideo: overrides.liveVideo ?? new SettingsLiveVideo(),
    badge360Url: () => '/media/images/badge_360.png',
    platform: () => overrides.platform ?? PlatformHeaderEnum.android,
    autoPlayVideo: () => overrides.autoPlayVideo ?? false,
    mapImageUrl: () => '',
    text: (key) => key,
    stopAudio: () => undefined,
    groups,
    auth,
    sound: {
      allowed: () => overrides.sound ?? true,
      play: (asset) => void log.sounds.push(asset),
      push: (member) => void log.pushes.push(member),
    },
    tick: overrides.tick ?? fakeTick(),
    now: overrides.now ?? (() => Date.now()),
    productChanged: overrides.productChanged ?? (() => undefined),
    owner: owned.deps,
    ui: {
      navigator: {
        toNamed: async (name, ...[args]) => {
          log.routes.push({ name, args });
          if (name === '/login' && overrides.loginSignsIn) loggedIn = true;
        },
        back: () => {
          log.backs++;
        },
        get currentRoute() {
          return log.currentRoute;
        },
        previousRoute: overrides.previousRoute ?? '/products',
      },
      toasts: {
        errorToast: (text) => log.errors.push(text),
        infoToast: (text) => log.infos.push(text),
        successToast: (text) => log.successes.push(text),
      },
      sheets,
      launcher: {
        canOpen: async (url) => overrides.canOpen?.(url) ?? true,
        open: async (url) => {
          log.opened.push(url);
        },
      },
      share: { share: async () => undefined },
      orientation: {
        portraitOnly: async () => {
          log.portrait++;
        },
        portraitAndLandscape: async () => {
          log.landscape++;
        },
      },
      owner: owned.sheets,
      payment: owned.pay,
      openLink: async (link) => {
        log.links.push(link);
      },
    },
  };
  return { deps, log, hub, auth, groups, owner: owned.owner, lists: owned.lists, payment: owned.payment };
}

/** A details model class as the tests build it: the route argument and the fake facilities. */
export type DetailsModelClass = new (arg: unknown, deps: DetailsDeps) => DetailsViewModelCore;

/** Ads that never answer: the load a started page runs waits there, and the test drives the rest. */
export const heldAds = { getProductAds: () => new Promise<never>(() => undefined) };

/**
 * A details page started as the app starts it (its route, the locator, `onInit`), so that it also
 * closes as its page does. Most tests build the model alone instead, to drive one part at a time.
 */
export function startDetails<M extends DetailsViewModelCore>(
  Model: new (arg: unknown, deps: DetailsDeps) => M,
  arg: unknown,
  deps: DetailsDeps,
): M {
  return startPage('/productsDetails', (given) => new Model(given, deps), arg as ProductV2Model);
}

/** The three details screens' models, for the tables every kind must pass alike. */
export const DETAILS_KINDS: readonly (readonly [string, DetailsModelClass])[] = [
  ['classic', ProductsDetailsScreenModel],
  ['personal', ProductsDetailsPersonalScreenModel],
  ['showroom', ProductsDetailsShowroomScreenModel],
];
