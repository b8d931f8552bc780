import { componentOnReady } from '@ionic/core/components';
import { IonNav, IonSpinner } from '@ionic/react';
import {
  lazy,
  type LazyExoticComponent,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { backButton } from '@/platform/back_button';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet/sheet_routes';
import { printInfoDevelopment } from '@/utils/print_info';

import { BackOverlays } from './back_overlays';
import { ErrorBoundary } from './error_boundary';
import { deferred, entryFor, type RouteEntry } from './route_entry';
import type { BareRouteName, RouteArgs, RouteArgsOf, RouteName } from './route_names';
import type { PageRoute, RouteFactory, RouteRequest } from './route_types';
import { navOptions, sheetsOnTopRoute } from './transitions';

/** The stack is usable once the element has set its root page. */
async function whenRootShown(nav: HTMLIonNavElement): Promise<void> {
  await new Promise<void>((resolve) => componentOnReady(nav, () => resolve()));
  for (let tries = 0; tries < 200 && (await nav.getLength()) === 0; tries++) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

type ScreenLoad = PageRoute['load'];
type Screen = Awaited<ReturnType<ScreenLoad>>['default'];

/** Screens whose module has arrived: a page renders them at once, without suspending. */
const loadedScreens = new WeakMap<ScreenLoad, Screen>();
const lazyScreens = new WeakMap<ScreenLoad, LazyExoticComponent<Screen>>();

/** Fetches a screen's module and keeps its screen for the pages that show it. */
async function loadScreen(load: ScreenLoad) {
  const module = await load();
  loadedScreens.set(load, module.default);
  return module;
}

/**
 * The screen of a route: the loaded one itself, or a lazy one while its module is still on its way.
 * `lazy` suspends on its first render even with the module in hand, and the reveal that follows
 * is held back for a while: the page and its loads would start late.
 */
function screenOf(load: ScreenLoad): Screen | LazyExoticComponent<Screen> {
  const loaded = loadedScreens.get(load);
  if (loaded) return loaded;
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = lazy(() => loadScreen(load));
    lazyScreens.set(load, screen);
  }
  return screen;
}

function RouteLoading() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonSpinner />
    </div>
  );
}

/** One page of the stack: the route's lazy screen, with the error view for what fails. */
function RoutePage({ entry }: { entry: RouteEntry }) {
  const marker = useRef<HTMLSpanElement>(null);
  // Fixed for the page's life: switching from the lazy screen to the loaded one would remount it.
  const [Screen] = useState(() => screenOf(entry.route.load));
  useLayoutEffect(() => {
    // The page element the navigator moves is the marker's parent; tools find routes by it.
    const page = marker.current?.parentElement;
    page?.setAttribute('data-route-name', entry.route.settings.name);
    page?.setAttribute('data-route-id', String(entry.id));
  }, [entry]);
  return (
    <>
      <span ref={marker} hidden />
      <ErrorBoundary>
        <Suspense fallback={<RouteLoading />}>
          <Screen route={entry.route.settings} screenName={entry.route.screenName} />
        </Suspense>
      </ErrorBoundary>
    </>
  );
}

interface PushOptions {
  /** Pushes the route even when it is on top already. */
  again?: boolean;
}

/** A push's argument, optional where the route's screen can do without one, and its options. */
type PushArgs<N extends RouteName> = [N] extends [BareRouteName]
  ? [args?: RouteArgs[N], options?: PushOptions]
  : [args: RouteArgs[N], options?: PushOptions];

/** Named navigation over the one root stack. */
class Navigator {
  private routes: RouteFactory | null = null;
  private nav: HTMLIonNavElement | null = null;
  private navReady = deferred<HTMLIonNavElement>();
  private stack: RouteEntry[] = [];
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;
  private lastCurrent = '';
  private previous = '';
  private stopBackButton: (() => void) | null = null;
  /** Entries whose screens keep the system back from closing them. */
  private backHeld = new Set<number>();

  /** The name of the route on top. */
  get currentRoute(): string {
    return this.stack.at(-1)?.route.settings.name ?? '';
  }

  /** The route on top, as its screen was given it. */
  get topRoute(): RouteRequest | undefined {
    return this.stack.at(-1)?.route.settings;
  }

  /** Whether the page of `route` is the one on top. */
  isOnTop(route: RouteRequest): boolean {
    return this.topRoute === route;
  }

  /** Whether the page of `route` is the newest of its screen: no page above it has the same name. */
  isLatestOf(route: RouteRequest): boolean {
    return this.stack.findLast((e) => e.route.settings.name === route.name)?.route.settings === route;
  }

  /** The name of the route that was on top before the last navigation. */
  get previousRoute(): string {
    return this.previous;
  }

  /** The arguments of the route on top (the one being pushed, while its screen is created). */
  get arguments(): unknown {
    return this.stack.at(-1)?.route.settings.arguments;
  }

  /** Route names from the bottom of the stack to its top. */
  get routeNames(): string[] {
    return this.stack.map((e) => e.route.settings.name);
  }

  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** A page is still moving in or out (or waits to). */
  get isNavigating(): boolean {
    return this.pending > 0;
  }

  /**
   * Pushes a route by name; resolves with the pushed screen's result when it closes. When that route
   * is already on top nothing is pushed (a double tap opens one screen) and the promise is that of the
   * screen on top: it resolves with its result when it closes. `again` pushes it all the same, for a
   * screen that opens its own next level.
   */
  toNamed<N extends RouteName>(name: N, ...push: PushArgs<N>): Promise<unknown> {
    const [args, options] = push as [unknown, PushOptions?];
    return this.push(name, args, options);
  }

  /** Replaces the route on top. */
  offNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<unknown> {
    return this.replace(name, args[0]);
  }

  /** Removes every route and pushes one. */
  offAllNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<unknown> {
    return this.clearAndPush(name, args[0]);
  }

  /** Closes routes until `name` is on top; with no such route, down to the root. */
  until(name: RouteName): void {
    this.closeUntil(name);
  }

  private push(name: string, args: unknown, { again = false }: PushOptions = {}): Promise<unknown> {
    const top = this.stack.at(-1);
    if (!again && top && top.route.settings.name === name) return top.result;
    const { entry, result } = this.entryFor(name, args);
    this.changed(() => this.stack.push(entry));
    this.run(async (nav) => {
      await this.preload(entry);
      await nav.push(
        () => <RoutePage entry={entry} />,
        undefined,
        navOptions(entry.route.transition, entry.route.durationMs, 'forward'),
      );
    });
    return result;
  }

  private replace(name: string, args: unknown): Promise<unknown> {
    const { entry, result } = this.entryFor(name, args);
    const replaced = this.stack.at(-1);
    this.changed(() => {
      this.stack.pop();
      this.stack.push(entry);
    });
    replaced?.finish(undefined);
    this.run(async (nav) => {
      await this.preload(entry);
      await nav.push(
        () => <RoutePage entry={entry} />,
        undefined,
        navOptions(entry.route.transition, entry.route.durationMs, 'forward'),
      );
      const length = await nav.getLength();
      if (replaced && length > 1) await nav.removeIndex(length - 2, 1, { animated: false });
    });
    return result;
  }

  private clearAndPush(name: string, args: unknown): Promise<unknown> {
    const { entry, result } = this.entryFor(name, args);
    const removed = this.stack;
    this.changed(() => (this.stack = [entry]));
    for (const old of removed) old.finish(undefined);
    this.run(async (nav) => {
      await this.preload(entry);
      await nav.push(
        () => <RoutePage entry={entry} />,
        undefined,
        navOptions(entry.route.transition, entry.route.durationMs, 'forward'),
      );
      const length = await nav.getLength();
      if (length > 1) await nav.removeIndex(0, length - 1, { animated: false });
    });
    return result;
  }

  /** Closes the route on top (an open sheet first); its caller receives `result`. The root route stays. */
  back(result?: unknown): void {
    if (closeTopModalSheet(result)) return;
    this.popTop(result);
  }

  /**
   * Closes the page of `route` when it is the one on top. A page that has already gone, or that
   * another page covers, is left alone: a late close of its own never takes another page with it.
   */
  backFrom(route: RouteRequest, result?: unknown): boolean {
    return this.isOnTop(route) && this.popTop(result);
  }

  private popTop(result: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack.at(-1)!;
    this.changed(() => this.stack.pop());
    top.finish(result);
    this.run(async (nav) => {
      await nav.pop(navOptions(top.route.transition, top.route.durationMs, 'back'));
    });
    return true;
  }

  private closeUntil(name: string): void {
    let index = this.stack.length - 1;
    while (index > 0 && this.stack[index]!.route.settings.name !== name) index--;
    if (index === this.stack.length - 1) return;
    const top = this.stack.at(-1)!;
    const closed = this.stack.slice(index + 1);
    this.changed(() => (this.stack = this.stack.slice(0, index + 1)));
    for (const entry of closed) entry.finish(undefined);
    this.run(async (nav) => {
      await nav.popTo(index, navOptions(top.route.transition, top.route.durationMs, 'back'));
    });
  }

  /**
   * Keeps the system back from closing the route on top (its own buttons still close it); the
   * returned release ends that.
   */
  holdBack(route?: RouteRequest): () => void {
    // A screen that names its own route holds that one, even when another was pushed over it meanwhile.
    const entry = route ? this.stack.find((e) => e.route.settings === route) : this.stack.at(-1);
    const id = entry?.id;
    if (id === undefined) return () => undefined;
    this.backHeld.add(id);
    this.syncSwipe();
    return () => {
      this.backHeld.delete(id);
      this.syncSwipe();
    };
  }

  /** The iOS back swipe is the system back too: a held route on top turns it off. */
  private syncSwipe(): void {
    const top = this.stack.at(-1);
    if (this.nav) this.nav.swipeGesture = !(top && this.backHeld.has(top.id));
  }

  /** A layer over the page on top (a full-screen viewer) that the system back closes first. */
  addBackOverlay(close: () => void): () => void {
    return BackOverlays.add(this.topRoute, close);
  }

  /** Closes the newest layer over the page on top; true when there was one. */
  closeTopOverlay(): boolean {
    return BackOverlays.closeTop((route) => this.isOnTop(route));
  }

  /** The Android back button: close the top route, or leave the app from the root. */
  handleBackButton(): void {
    if (this.closeTopOverlay() || closeTopModalSheet()) return;
    const top = this.stack.at(-1);
    if (top && this.backHeld.has(top.id)) return;
    if (this.canGoBack) this.back();
    // The shell is the app's home: back from it does not leave the app.
    else if (this.currentRoute !== '/mainTabs') void backButton().exitApp();
  }

  /** The root hands over the route table, which turns each name into its page. */
  installRoutes(routes: RouteFactory): void {
    this.routes = routes;
  }

  /** The root view hands over its stack; the stack starts with the initial route. */
  _rootEntry(name: RouteName): RouteEntry {
    const { entry } = this.entryFor(name, undefined);
    this.stack = [entry];
    this.lastCurrent = name;
    this.previous = '';
    return entry;
  }

  /**
   * Tests: a page of `name` goes on top of the stack with no element to move, as a push puts it
   * there before its screen is made. Answers its route as its screen receives it.
   */
  _pushPage(name: RouteName, args: unknown): RouteRequest {
    const { entry } = this.entryFor(name, args);
    this.changed(() => this.stack.push(entry));
    return entry.route.settings;
  }

  /** Tests: the route of the newest page of `name` on the stack. */
  _latestPage(name: RouteName): RouteRequest | undefined {
    return this.stack.findLast((e) => e.route.settings.name === name)?.route.settings;
  }

  /** Tests: the page of `route` leaves the stack wherever it sits; its caller is answered with nothing. */
  _dropPage(route: RouteRequest): void {
    const entry = this.stack.find((e) => e.route.settings === route);
    if (!entry) return;
    this.changed(() => (this.stack = this.stack.filter((e) => e !== entry)));
    entry.finish(undefined);
  }

  _attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    this.syncSwipe();
    sheetsOnTopRoute(nav, () => this.stack.at(-1)?.id);
    const ready = this.navReady;
    void whenRootShown(nav).then(() => {
      if (this.nav === nav) ready.resolve(nav);
    });
    this.stopBackButton?.();
    this.stopBackButton = backButton().listen(() => this.handleBackButton());
  }

  _detach(nav: HTMLIonNavElement): void {
    if (this.nav !== nav) return;
    this.nav = null;
    this.navReady = deferred<HTMLIonNavElement>();
    this.stopBackButton?.();
    this.stopBackButton = null;
  }

  /** A back swipe pops pages without asking; the stack follows when nothing else is under way. */
  async _syncAfterNavChange(): Promise<void> {
    const nav = this.nav;
    if (!nav || this.pending > 0) return;
    const length = await nav.getLength();
    while (this.pending === 0 && this.stack.length > Math.max(length, 1)) {
      const top = this.stack.at(-1)!;
      this.changed(() => this.stack.pop());
      top.finish(undefined);
    }
  }

  private entryFor(name: string, args: unknown) {
    if (!this.routes) throw new Error(`no route table to open "${name}": the root hands it over`);
    return entryFor(this.routes, name, args);
  }

  private changed(mutate: () => void): void {
    mutate();
    this.syncSwipe();
    const current = this.currentRoute;
    if (current !== this.lastCurrent) {
      this.previous = this.lastCurrent;
      this.lastCurrent = current;
    }
  }

  /** Screens are fetched before their page moves in, so no empty page slides across. */
  private async preload(entry: RouteEntry): Promise<void> {
    try {
      await loadScreen(entry.route.load);
    } catch (error) {
      // The page's error view shows the failure.
      printInfoDevelopment(`screen of ${entry.route.settings.name} failed to load: ${String(error)}`);
    }
  }

  /** Stack operations run one after the other, in call order. */
  private run(op: (nav: HTMLIonNavElement) => Promise<unknown>): void {
    this.pending++;
    this.queue = this.queue
      .then(async () => {
        await op(await this.navReady.promise);
      })
      .catch((error) => printInfoDevelopment(`navigation failed: ${String(error)}`))
      .finally(() => {
        this.pending--;
      });
  }

  /** Resolves when every navigation asked for so far has finished (tests, tools). */
  idle(): Promise<void> {
    return this.queue;
  }
}

export const AppNavigator = new Navigator();

/**
 * The navigator for names known only at run time (the end-to-end tests drive it): the table looks
 * each name up, and one it lacks opens the home screen.
 */
export type RunTimeNavigator = Omit<Navigator, 'toNamed' | 'offNamed' | 'offAllNamed' | 'until'> & {
  toNamed<T = unknown>(name: string, args?: unknown, options?: PushOptions): Promise<T | undefined>;
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  until(name: string): void;
};

// The typed calls take any name at run time; only their types narrow it.
export const runTimeNavigator = AppNavigator as unknown as RunTimeNavigator;

/** The root stack: initial route "/", back-swipe on, the route table the root hands over as its factory. */
export function RootNavigator({ routes }: { routes: RouteFactory }) {
  const root = useMemo(() => {
    AppNavigator.installRoutes(routes);
    return AppNavigator._rootEntry('/');
  }, [routes]);
  const ref = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const nav = ref.current;
    if (!nav) return;
    AppNavigator._attach(nav);
    return () => AppNavigator._detach(nav);
  }, []);
  const rootPage = useCallback(() => <RoutePage entry={root} />, [root]);
  return (
    <IonNav
      ref={ref}
      root={rootPage}
      swipeGesture
      onIonNavDidChange={() => void AppNavigator._syncAfterNavChange()}
    />
  );
}
