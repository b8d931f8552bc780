import { type HubConnection, HubConnectionState } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { ImageCropping } from '@/platform/cropper';
import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { AppNavigator } from '@/routing/app_navigator';
import { shellRedraws } from '@/ui_components/custom_app_bar/deferred_navigation';
import { Constant } from '@/utils/constant';
import { hubRegistry } from '@/utils/hub/global_hub';
import { globalHubConnector, HubConnector } from '@/utils/hub/hub_connector';

import { MainTabsScreenModel, shellHubHooks } from './main_tabs_screen_model';
import { ShellSignals } from './shell_signals';

let backend: StandIn;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  Get.reset();
  await backend.close();
});
beforeEach(async () => {
  Get.reset();
  await freshApp(backend);
});

describe('the shell model others reach', () => {
  it('before the shell starts, is one made on first use, registered, and the same one after', () => {
    expect(Get.isRegistered(MainTabsScreenModel)).toBe(false);
    const first = MainTabsScreenModel.registered();
    expect(Get.find(MainTabsScreenModel)).toBe(first);
    expect(MainTabsScreenModel.registered()).toBe(first);
  });

  it('is the shell that started last, which hears redraw requests only while it runs', () => {
    // The spy goes on after `Get.put`, since starting the shell already calls `update` through
    // `loadTabItems`. Placed earlier, it would count those calls too and the expected 1 would be
    // wrong.
    const shell = Get.put(new MainTabsScreenModel());
    const redraw = vi.spyOn(shell, 'update');
    shellRedraws.emit();
    expect(redraw).toHaveBeenCalledTimes(1);
    Get.delete(MainTabsScreenModel);
    shellRedraws.emit();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(MainTabsScreenModel.registered()).toBe(shell);
  });
});

describe('the shell and the hub', () => {
  it('takes no "log" handler from the start-up connection, only from a rebuild that settled', () => {
    HubConnector.hubConnection = { state: HubConnectionState.Connected } as unknown as HubConnection;
    const shell = Get.put(new MainTabsScreenModel());
    expect(hubRegistry.handlerCount('log')).toBe(0);
    // The hook is called by hand in place of a real rebuild. It ignores its argument and looks the
    // shell up in the locator, so the shell has to be registered at this point.
    shellHubHooks.onSettled?.(HubConnector.hubConnection);
    expect(hubRegistry.handlerCount('log')).toBe(1);
    Get.delete(MainTabsScreenModel);
    expect(hubRegistry.handlerCount('log')).toBe(0);
    expect(shell.isClosed).toBe(true);
  });
});

describe('a resume', () => {
  let shell: MainTabsScreenModel;
  let rebuilds: ReturnType<typeof vi.spyOn>;
  let counts: ReturnType<typeof vi.spyOn>;
  let detailsResumed: number;
  let leave: () => void;

  beforeEach(() => {
    shell = Get.put(new MainTabsScreenModel());
    rebuilds = vi.spyOn(globalHubConnector(), 'reConnect').mockResolvedValue();
    // Spied only after the shell is built: the constructor asks for the count synchronously, and
    // that call must not be included. The real method still runs behind this spy, whereas
    // `reConnect` is replaced.
    counts = vi.spyOn(NotificationsRepository.instance, 'getNotificationsCount');
    detailsResumed = 0;
    leave = ShellSignals.detailsResumed.subscribe(() => detailsResumed++);
  });
  afterEach(() => {
    // `ShellSignals` outlives a single test. A subscription left behind would raise the same
    // counter again, so the next test would read 2 for one signal.
    leave();
    vi.restoreAllMocks();
  });

  const onRoute = (route: string) => vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue(route);

  it('right after the image cropper does nothing: no count, no token check, no rebuild', async () => {
    // With a user signed in, an ordinary resume would check the token, so the empty journal below
    // proves that the cropper branch returned before that step.
    signIn(await issuedUser(backend));
    ImageCropping.begin();
    await shell.didChangeAppLifecycleState('resumed');
    expect([counts.mock.calls.length, rebuilds.mock.calls.length, detailsResumed]).toEqual([0, 0, 0]);
    expect(await journal(backend, '/api/Token/IsValid')).toHaveLength(0);
    expect(Constant.croppingInProgress).toBe(false);
    // The next resume is a real one.
    await shell.didChangeAppLifecycleState('resumed');
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  // The second column feeds both the test title and the expected count: "keeps" means 0 rebuilds,
  // "rebuilds" means 1. The count request and the details signal are expected once on either kind
  // of route.
  it.each([
    ['/productsDetails', 'keeps'],
    ['/productsShowroomDetails', 'keeps'],
    ['/products', 'keeps'],
    ['/mainTabs', 'rebuilds'],
    ['/myProductsScreen', 'rebuilds'],
  ])('on %s %s the hub and still re-runs an open details page', async (route, hub) => {
    onRoute(route);
    await shell.didChangeAppLifecycleState('resumed');
    expect(rebuilds).toHaveBeenCalledTimes(hub === 'rebuilds' ? 1 : 0);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(detailsResumed).toBe(1);
  });

  it.each([
    {
      check: 'refused by the server',
      given: () => {
        signIn(new AppUserModel({ userName: 'gone', token: 'revoked', refreshToken: 'revoked' }));
      },
      signedIn: false,
      tab: 'home',
    },
    {
      check: 'without a reply',
      given: async () => {
        signIn(await issuedUser(backend));
        await override(backend, { path: '/api/Token/IsValid', drop: true });
      },
      signedIn: true,
      tab: 'account',
    },
  ])(
    'with the token check $check: signed in $signedIn, on the $tab tab',
    async ({ given, signedIn, tab }) => {
      await given();
      // Starting on tab 3 makes both outcomes visible: a refused token moves the index to 0, a
      // missing reply leaves it at 3.
      shell.changeIndex(3);
      await shell.didChangeAppLifecycleState('resumed');
      expect(await journal(backend, '/api/Token/IsValid')).not.toHaveLength(0);
      expect(Constant.isUserLoggedIn).toBe(signedIn);
      expect(shell.currentIndex).toBe(tab === 'home' ? 0 : 3);
      // A thrown error would jump to the catch and skip the rebuild, so 1 here also shows that a
      // check without a reply resolves with a failed status instead of throwing.
      expect(rebuilds).toHaveBeenCalledTimes(1);
    },
  );
});
