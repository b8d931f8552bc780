// Fakes for the details model's facilities: a hub whose messages tests send, and spies for the UI.
import type { HubConnection } from '@microsoft/signalr';
import { ProductsRepository } from '../../../repository/repos_files/repo_products';
import { PlatformHeaderEnum } from '../../../resources/enums';
import { HubRegistry } from '../../../utils/hub/global_hub';
import type { DetailsDeps } from './details_deps';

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
}

export function fakeDeps(
  overrides: {
    loggedIn?: boolean;
    platform?: PlatformHeaderEnum;
    canOpen?: (url: string) => boolean;
    previousRoute?: string;
    autoPlayVideo?: boolean;
    hub?: ReturnType<typeof fakeHub>;
    products?: Partial<DetailsDeps['products']>;
  } = {},
) {
  const log: UiLog = { routes: [], backs: 0, errors: [], opened: [], portrait: 0 };
  const hub = overrides.hub ?? fakeHub();
  const deps: DetailsDeps = {
    products: Object.assign(Object.create(ProductsRepository.instance), overrides.products ?? {}),
    hub: hub.registry,
    isLoggedIn: () => overrides.loggedIn ?? false,
    userId: () => '-',
    platform: () => overrides.platform ?? PlatformHeaderEnum.android,
    autoPlayVideo: () => overrides.autoPlayVideo ?? false,
    mapImageUrl: () => '',
    text: (key) => key,
    stopAudio: () => undefined,
    ui: {
      navigator: {
        toNamed: async (name, args) => {
          log.routes.push({ name, args });
        },
        back: () => {
          log.backs++;
        },
        currentRoute: '/productsDetails',
        previousRoute: overrides.previousRoute ?? '/products',
      },
      toasts: { errorToast: (text) => log.errors.push(text), successToast: () => undefined },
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
      },
    },
  };
  return { deps, log, hub };
}
