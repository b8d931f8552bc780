/*
 * Puts an object on `window.__velmart` through which end-to-end tests read the start-up state and
 * play the part of the device. The shell and the platform facilities are looked up on each call,
 * so a hook sees whatever is in place at that moment. Where a facility is not the recording or
 * browser variant, reads give null or an empty list and driving calls do nothing. The dispatched
 * links and the test's hub subscribers are kept at module level, outside the hooks object.
 */
import { Get } from '@/abstract/locator';
import { analytics, RecordingAnalytics } from '@/platform/analytics';
import { appIcon, RecordingAppIcon } from '@/platform/app_icon';
import { appLifecycle, BrowserAppLifecycle, type LifecycleState } from '@/platform/app_lifecycle';
import { BrowserAppLinks, incomingAppLinks } from '@/platform/app_links';
import { appBadge, RecordingAppBadge } from '@/platform/badge';
import { BrowserPushMessaging, type PushMessage, pushMessaging } from '@/platform/push_messaging';
import { AppEnvironment, AppEnvironmentStorage } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { hubRegistry, type HubSubscription } from '@/utils/hub/global_hub';
import { HubConnector } from '@/utils/hub/hub_connector';

import { MainTabsScreenModel } from './main_tabs_screen_model';

/** What end-to-end tests read and drive of the start-up flow, the shell and the push service. */
export interface StartUpTestHooks {
  /** Links handed to the dispatcher, oldest first. */
  dispatchedLinks(): string[];
  shell(): { currentIndex: number; logOutMessage: string; tabTitles: string[] } | null;
  badge(): { count: number; history: number[] } | null;
  appIconRequests(): { platform: string; name: string }[];
  analyticsEvents(): { name: string; params: Record<string, string | number> }[];
  environment(): string;
  hubState(): string | null;
  push: {
    deliver(data: Record<string, unknown>): void;
    tap(data: Record<string, unknown>): void;
    launchWith(data: Record<string, unknown>): void;
    rotateToken(token: string): void;
    topics(): string[];
    channels(): string[];
  };
  lifecycle(state: LifecycleState): void;
  /** A link opened while the app runs, as the device's app-links event brings it. */
  openAppLink(url: string): void;
  /** Whether the shell's sign-in hub handlers are registered. */
  signInHandlers(): boolean;
  /** A subscriber of a hub method of the test's own; it records what it receives. */
  hub: {
    subscribe(method: string): number;
    received(id: number): unknown[];
    dispose(id: number): void;
  };
}

declare module '../../test_hooks' {
  interface VelmartTestHooks {
    startUp?: StartUpTestHooks;
  }
}

/**
 * Null when another implementation is in use; the push hooks then do nothing or answer with empty
 * lists.
 */
function browserPush(): BrowserPushMessaging | null {
  const messaging = pushMessaging();
  return messaging instanceof BrowserPushMessaging ? messaging : null;
}

const message = (data: Record<string, unknown>): PushMessage => ({ data });

/**
 * Filled by the callback that the install function sets on the shell model, so links dispatched
 * before the install are not in it.
 */
const dispatchedLinks: string[] = [];

/**
 * Entries stay after their subscription is disposed: what was received remains readable, and ids
 * taken from the map's size do not repeat.
 */
const testSubscribers = new Map<number, { subscription: HubSubscription; received: unknown[] }>();

/** Test builds only: hangs the start-up hooks on `window.__velmart` once it exists. */
export function installStartUpTestHooks(): void {
  // `window.__velmart` has to exist before this call, or nothing is installed. A second call finds
  // `startUp` and returns, which keeps the first callback and hooks. The `typeof` test comes
  // before the property reads, since naming a missing `window` would throw.
  if (
    import.meta.env.MODE === 'production' ||
    typeof window === 'undefined' ||
    !window.__velmart ||
    window.__velmart.startUp
  )
    return;
  MainTabsScreenModel.onLinkDispatched = (link) => dispatchedLinks.push(link);
  window.__velmart.startUp = {
    // A copy, so a list the test already holds does not grow with later links.
    dispatchedLinks: () => [...dispatchedLinks],
    shell: () => {
      const shell = Get.tryFind(MainTabsScreenModel);
      return shell
        ? {
            currentIndex: shell.currentIndex,
            logOutMessage: shell.logOutMessage,
            tabTitles: shell.tabItems.map((t) => t.title ?? ''),
          }
        : null;
    },
    badge: () => {
      const badge = appBadge();
      return badge instanceof RecordingAppBadge ? { count: badge.count, history: [...badge.history] } : null;
    },
    appIconRequests: () => {
      const icon = appIcon();
      return icon instanceof RecordingAppIcon ? [...icon.requests] : [];
    },
    analyticsEvents: () => {
      const facility = analytics();
      return facility instanceof RecordingAnalytics ? [...facility.events] : [];
    },
    // Reads as production while no environment has been set.
    environment: () => AppEnvironmentStorage.code(Constant.appEnv ?? AppEnvironment.production),
    hubState: () => HubConnector.hubConnection?.state ?? null,
    push: {
      deliver: (data) => browserPush()?.deliverForeground(message(data)),
      tap: (data) => browserPush()?.tap(message(data)),
      // Leaves the message on the messaging object as its launch message, where the two hooks
      // above call a method at once.
      launchWith: (data) => {
        const push = browserPush();
        if (push) push.launchMessage = message(data);
      },
      rotateToken: (token) => browserPush()?.rotateToken(token),
      topics: () => [...(browserPush()?.topics ?? [])],
      channels: () => (browserPush()?.channels ?? []).map((c) => c.id),
    },
    lifecycle: (state) => {
      const facility = appLifecycle();
      if (facility instanceof BrowserAppLifecycle) facility.move(state);
    },
    openAppLink: (url) => {
      const links = incomingAppLinks();
      if (links instanceof BrowserAppLinks) links.open(url);
    },
    signInHandlers: () => Get.tryFind(MainTabsScreenModel)?.hub.hasSignInHandlers ?? false,
    hub: {
      subscribe: (method) => {
        // The first subscriber gets 1, the second 2; this stays unique because no entry is ever
        // deleted.
        const id = testSubscribers.size + 1;
        const received: unknown[] = [];
        // A fresh owner for each subscription keeps two subscribers of the same method apart in
        // the registry.
        const owner = { id };
        testSubscribers.set(id, {
          subscription: hubRegistry.on(method, (args) => received.push(args ?? null), owner),
          received,
        });
        return id;
      },
      // A hub call without arguments is recorded as null, so it still counts as one entry. An
      // unknown id gives an empty list.
      received: (id) => [...(testSubscribers.get(id)?.received ?? [])],
      dispose: (id) => testSubscribers.get(id)?.subscription.dispose(),
    },
  };
}
