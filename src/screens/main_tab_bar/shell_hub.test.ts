/*
 * Drives `ShellHub` through a real `HubRegistry` and `HubConnector`, with only the connection
 * itself faked. The connector attaches the registry's handlers to each fake connection, the test
 * plays the server with `invoke`, and the effects are read from a recording host. Hub and
 * connector must share one registry, or handlers taken by the hub would never reach the
 * connection. Time is faked because the sign-in handlers follow a rebuild only after 2 s; tests
 * that don't examine that delay call `connectSignInHandlers` themselves.
 */
import { type HubConnection, HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';
import { Session } from '@/repository/session';
import { Constant } from '@/utils/constant';
import { HubRegistry } from '@/utils/hub/global_hub';
import { HubConnector } from '@/utils/hub/hub_connector';
import { LocalizationService, setTextResources } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { ShellHub, type ShellHubHost } from './shell_hub';

/** A hub connection that connects at once and lets the test invoke its client methods. */
class FakeConnection {
  state = HubConnectionState.Disconnected;
  /**
   * One callback per method name: a second `on` for the same name replaces the first, and `off`
   * removes it whatever callback was given.
   */
  private readonly methods = new Map<string, (...args: unknown[]) => void>();
  on(method: string, run: (...args: unknown[]) => void) {
    this.methods.set(method, run);
  }
  off(method: string) {
    this.methods.delete(method);
  }
  async start() {
    this.state = HubConnectionState.Connected;
  }
  async stop() {
    this.state = HubConnectionState.Disconnected;
  }
  /**
   * These accept the connector's callbacks and drop them, so a fake connection never reports a
   * loss or a reconnect. Tests get a new connection only by calling `reConnect`.
   */
  onreconnecting() {}
  onclose() {}
  onreconnected() {}
  /** The server calls `method`; lowercase, as the registry attaches it. */
  invoke(method: string, ...args: unknown[]) {
    // A name without a callback is silently ignored. An `invoke` with no effect therefore doesn't
    // tell whether the handler is gone or merely did nothing, which is why some tests also look at
    // the registry's handler count.
    this.methods.get(method.toLowerCase())?.(...args);
  }
}

/**
 * Plays the part of the shell model for the hub, with plain fields to read back: redraws are
 * counted and announcement links collected instead of opened.
 */
class Host implements ShellHubHost {
  logOutMessage = '';
  logOutDialogPending = false;
  showLogError: ((text: string) => void) | null = null;
  updates = 0;
  links: (string | null | undefined)[] = [];
  update() {
    this.updates++;
  }
  openAnnouncementLink(url: string | null | undefined) {
    this.links.push(url);
  }
}

const TENANT = 'Velmart';
const signIn = () => Session.signIn(new AppUserModel({ token: 'access-1' }));
const signOut = () => Session.signOutEverywhere();

let registry: HubRegistry;
let host: Host;
let hub: ShellHub;
let connections: FakeConnection[];
let connector: HubConnector;
/**
 * Looks up the newest connection at the moment of the call, so after a second rebuild it means the
 * second one. It needs at least one `reConnect` before it.
 */
const current = () => connections.at(-1)!;

beforeEach(() => {
  vi.useFakeTimers();
  Session.switchTenant(new AppCountryModel({ id: TENANT }));
  // `appSessionOver` is the key the tests send with a forced log-out; `appForcedLogOutMessage`
  // holds the generic text expected when the key is unusable.
  setTextResources([
    new ApiErrorModel({ keyText: 'appForcedLogOutMessage', valueText: 'Signed out elsewhere' }),
    new ApiErrorModel({ keyText: 'appSessionOver', valueText: 'Your session is over' }),
  ]);
  vi.spyOn(LocaleStorageManager.instance, 'removeUsersList').mockResolvedValue();
  vi.spyOn(NotificationsRepository.instance, 'getNotificationsCount').mockResolvedValue(undefined as never);
  registry = new HubRegistry();
  host = new Host();
  hub = new ShellHub(host, registry);
  connections = [];
  // The shell's hooks on the rebuilder: a rebuild without a token ends the sign-in handlers.
  connector = new HubConnector(
    {
      reloadWidgets: () => undefined,
      onRebuild: (signedIn) => {
        if (!signedIn) hub.dropSignInHandlers();
      },
      onSignedInConnected: () => hub.connectSignInHandlers(),
    },
    registry,
    () => {
      const connection = new FakeConnection();
      connections.push(connection);
      return connection as unknown as HubConnection;
    },
  );
});

afterEach(() => {
  // Disposed while the fake clock is still in place, before real timers return. The sign-out
  // matters as well, because the session is shared state that would carry over into the next test.
  connector.dispose();
  signOut();
  setTextResources([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sign-in handlers', () => {
  it('are not registered while nobody is signed in', async () => {
    // Tries both ways in: the direct call here, then a rebuild followed by the full 2 s wait.
    // Neither may register anything without a user.
    hub.connectSignInHandlers();
    await connector.reConnect();
    await vi.advanceTimersByTimeAsync(2000);
    current().invoke('forcedLogOut', 'appSessionOver');
    expect(host.logOutDialogPending).toBe(false);
    expect(registry.handlerCount('forcedLogOut')).toBe(0);
  });

  it('come 2 s after a signed-in rebuild and go with the sign-out rebuild, other subscribers stay', async () => {
    const others: unknown[] = [];
    // A second subscriber to the same hub method under its own `screen` tag. It must still be
    // served after the shell's handlers are dropped.
    registry.on('announcement', (args) => others.push(args), { screen: 'notifications' });
    signIn();
    await connector.reConnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(hub.hasSignInHandlers).toBe(true);

    signOut();
    await connector.reConnect();
    // Waits past the 2 s delay, so a registration wrongly scheduled by the signed-out rebuild
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(3000);
    current().invoke('forcedLogOut', 'appSessionOver');
    current().invoke('announcement', { enMessage: 'x' });
    expect(host.logOutDialogPending).toBe(false);
    expect(host.updates).toBe(0);
    // The outer array lists the calls and the inner one is the argument list of a call, so this is
    // one call with one argument.
    expect(others).toEqual([[{ enMessage: 'x' }]]);
    expect(registry.handlerCount('forcedLogOut')).toBe(0);
  });

  it('a forced log-out signs out, asks for the dialog and takes the sign-in handlers back', async () => {
    signIn();
    await connector.reConnect();
    hub.connectSignInHandlers();
    current().invoke('forcedLogOut', 'appSessionOver');
    expect(Constant.isUserLoggedIn).toBe(false);
    expect(host).toMatchObject({ logOutMessage: 'Your session is over', logOutDialogPending: true });
    // Cleared by hand so that the second message could be noticed: if the handler were still
    // attached, the flag would turn true again.
    host.logOutDialogPending = false;
    current().invoke('forcedLogOut', 'appSessionOver');
    expect(host.logOutDialogPending).toBe(false);
  });

  it('do nothing and go when the sign-in ended without a rebuild', async () => {
    signIn();
    await connector.reConnect();
    hub.connectSignInHandlers();
    // No rebuild follows, so the connector's hook never drops the handlers. They have to notice
    // the missing user themselves when a message arrives.
    signOut();
    current().invoke('announcement', { enMessage: 'x' });
    current().invoke('forcedLogOut', 'appSessionOver');
    expect(host.logOutDialogPending).toBe(false);
    expect(hub.hasSignInHandlers).toBe(false);
  });

  it('does nothing for a forced log-out without arguments', async () => {
    signIn();
    await connector.reConnect();
    hub.connectSignInHandlers();
    // An empty argument list is a different case from a null key: here the user stays signed in,
    // while null in the table below still produces the generic message.
    current().invoke('forcedLogOut');
    expect(Constant.isUserLoggedIn).toBe(true);
    expect(host.logOutDialogPending).toBe(false);
  });

  it.each([
    ['an object', { key: 'appSessionOver' }],
    ['a number', 7],
    ['null', null],
    ['an empty text', ''],
  ])('shows the generic message when the key is %s', async (_what, key) => {
    signIn();
    await connector.reConnect();
    hub.connectSignInHandlers();
    current().invoke('forcedLogOut', key);
    expect(host.logOutMessage).toBe('Signed out elsewhere');
    // Guards against an object key being turned into text, which would give "[object Object]".
    expect(host.logOutMessage).not.toContain('[object');
  });

  it('survive a signed-in rebuild on the new connection, one copy each', async () => {
    signIn();
    await connector.reConnect();
    hub.connectSignInHandlers();
    // This rebuild registers the sign-in handlers a second time once its 2 s have passed. The
    // count of 1 below shows that the new copy replaced the old one; adding it would give 2.
    await connector.reConnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(registry.handlerCount('forcedLogOut')).toBe(1);
    current().invoke('forcedLogOut', 'appSessionOver');
    expect(host.logOutDialogPending).toBe(true);
  });
});

describe('an announcement', () => {
  it.each([
    ['an auction', 0, 'errorToast'],
    ['the market', 1, 'infoToast'],
  ] as const)(
    'of %s without a text says there is news, not "try again"',
    async (_what, productType, kind) => {
      const shown = { errorToast: vi.fn(), infoToast: vi.fn() };
      vi.spyOn(Toasts, 'errorToast').mockImplementation(shown.errorToast);
      vi.spyOn(Toasts, 'infoToast').mockImplementation(shown.infoToast);
      // The expected sentence is the English one, so the locale is fixed before the message
      // arrives.
      await LocalizationService.changeLocale('en');
      signIn();
      await connector.reConnect();
      hub.connectSignInHandlers();
      current().invoke('announcement', { arMessage: '', enMessage: '', productType, url: '/ar/home' });
      expect(shown[kind]).toHaveBeenCalledWith('You have a new notification', expect.anything());
      // Adds up the calls of both toasts: one in total means the other kind was not shown as well.
      expect(Object.values(shown).flatMap((toast) => toast.mock.calls)).toHaveLength(1);
    },
  );
});

describe('closing the shell', () => {
  it('removes only its own handlers', async () => {
    const others: unknown[] = [];
    registry.on('log', (args) => others.push(args), { screen: 'test signal' });
    signIn();
    await connector.reConnect();
    hub.connectSignInHandlers();
    hub.registerLogHandler();
    // Set so that a log handler surviving `dispose` would be seen; with the field left null there
    // would be no sheet to call.
    host.showLogError = vi.fn();
    hub.dispose();
    current().invoke('log', 'boom');
    current().invoke('forcedLogOut', 'appSessionOver');
    expect(host.showLogError).not.toHaveBeenCalled();
    expect(host.logOutDialogPending).toBe(false);
    expect(others).toEqual([['boom']]);
  });
});
