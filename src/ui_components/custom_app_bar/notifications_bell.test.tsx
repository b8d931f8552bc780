// @vitest-environment jsdom
import { type HubConnection, HubConnectionState } from '@microsoft/signalr';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/abstract/locator';
import { RunningApp } from '@/app_config';
import { AppEnvironment } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { HubConnector } from '@/utils/hub/hub_connector';

import { hubDotColors, HubStatusDot } from './hub_status_dot';
import { badgeText, NotificationsBell, notificationsCountModel } from './notifications_bell';
import { SignalRConnectionStatusModel } from './signalr_connection_status_model';

afterEach(cleanup);

describe('the bell badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [137, '9+'],
  ])('a count of %i reads "%s"', (count, text) => {
    // 9 and 10 are the two sides of the limit: 9 is still written out, 10 is the first to read
    // "9+".
    expect(badgeText(count)).toBe(text);
  });

  it('redraws on each notify of the count model while the screen around it does not', () => {
    // Counts runs of the wrapper's body, which would rise if the bell's parent were redrawn too.
    let screenRenders = 0;
    function Screen() {
      screenRenders++;
      return <NotificationsBell />;
    }
    renderInApp(<Screen />);
    // Taken as a baseline instead of assuming one render at mount.
    const firstRenders = screenRenders;
    const model = notificationsCountModel();
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
    const shown: (string | null)[] = [];
    for (const count of [9, 10, 137, 0]) {
      // `act` flushes the redraw, so the badge can be read right after it.
      act(() => model.updateNotificationsCount(count));
      shown.push(screen.queryByTestId('notifications-badge')?.textContent ?? null);
    }
    // The last count, 0, makes Badge return null, so the element is gone rather than empty.
    expect(shown).toEqual(['9', '9+', '9+', null]);
    // Holds because Badge, not the bell or its parent, is bound to the model.
    expect(screenRenders).toBe(firstRenders);
  });

  it('tells the count it is on a badge while any bell is on screen, also with nothing to show', () => {
    const model = notificationsCountModel();
    // Relies on the bells of earlier tests having been unmounted, since the model is shared by the
    // whole app.
    expect(model.isOnBadge).toBe(false);
    const first = renderInApp(<NotificationsBell />);
    const second = renderInApp(<NotificationsBell />);
    // The count is not above zero here: Badge runs its effect before it returns null for an empty
    // text.
    expect(model.isOnBadge).toBe(true);
    first.unmount();
    // One bell is left, so the model must keep track of how many badges show it; a plain flag
    // cleared by the first unmount would fail here.
    expect(model.isOnBadge).toBe(true);
    second.unmount();
    expect(model.isOnBadge).toBe(false);
  });
});

describe('the hub status dot', () => {
  beforeEach(() => {
    // Any environment but production would do, as the dot is hidden there.
    RunningApp.setEnvironment(AppEnvironment.d1);
  });

  // `state` is the one property the dot reads, so a bare object stands in for a connection; the
  // double cast gets it past the type check.
  const hub = (state: HubConnectionState) => ({ state }) as unknown as HubConnection;

  it.each([
    ['no hub built yet', null, hubDotColors.red],
    ['connected', hub(HubConnectionState.Connected), hubDotColors.green],
    ['connecting', hub(HubConnectionState.Connecting), hubDotColors.yellow],
    ['reconnecting', hub(HubConnectionState.Reconnecting), hubDotColors.red],
    ['disconnecting', hub(HubConnectionState.Disconnecting), hubDotColors.red],
    ['disconnected', hub(HubConnectionState.Disconnected), hubDotColors.red],
  ])('%s shows its colour', (_name, connection, color) => {
    // Set before rendering, because Dot reads the connection while it renders.
    HubConnector.hubConnection = connection;
    renderInApp(<HubStatusDot />);
    expect(screen.getByTestId('hub-status-dot').dataset.color).toBe(color);
  });

  // Both dots may start with a model of their own, since registration happens in an effect. The
  // later one must then switch to the registered model, or a single notify would reach just one
  // dot.
  it('the first dot registers the status model, and its notify redraws every dot', () => {
    HubConnector.hubConnection = hub(HubConnectionState.Connecting);
    renderInApp(
      <>
        <HubStatusDot />
        <HubStatusDot />
      </>,
    );
    expect(Get.isRegistered(SignalRConnectionStatusModel)).toBe(true);
    HubConnector.hubConnection = hub(HubConnectionState.Connected);
    // The dots read the new connection state when they redraw, and this notify is what redraws
    // them.
    act(() => Get.find(SignalRConnectionStatusModel).update());
    expect(screen.getAllByTestId('hub-status-dot').map((dot) => dot.dataset.color)).toEqual([
      hubDotColors.green,
      hubDotColors.green,
    ]);
  });

  it('is absent in production', () => {
    // Overrides the environment set before each test, and must come before the render that checks
    // it.
    RunningApp.setEnvironment(AppEnvironment.production);
    HubConnector.hubConnection = hub(HubConnectionState.Connected);
    renderInApp(<HubStatusDot />);
    expect(screen.queryByTestId('hub-status-dot')).toBeNull();
  });
});
