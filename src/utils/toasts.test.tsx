// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLifecycleState } from '@/app_config';
import { RunningApp } from '@/app_config';
import { type AudioPlayer, setAudioPlayers } from '@/platform/audio';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crash_reporting';
import { BrowserLocalNotifications, setLocalNotifications } from '@/platform/local_notifications';
import { AppPreferences } from '@/resources/app_preferences';
import { AppEnvironment, PlatformHeaderEnum, SoundErrorToastEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';
import { ToastManager } from '@/ui_components/custom_toast/toast_engine';
import { installToastPresenter } from '@/ui_components/custom_toast/toast_presenter';

import { LocalizationService } from './localization';
import { Toasts } from './toasts';

/**
 * Asset paths in the order they were played; emptied before each test.
 */
let played: string[];
let reports: RecordingCrashReporter;

/**
 * Replaces the audio players with ones that remember the path given to load and record it only on
 * play, so a sound that is loaded but never played does not count.
 */
function recordingAudio() {
  played = [];
  setAudioPlayers({
    create(): AudioPlayer {
      let asset = '';
      return {
        load: async (path) => void (asset = path),
        seek: async () => {},
        play: async () => void played.push(asset),
        stop: async () => {},
        release: async () => {},
      };
    },
  });
}

/** The page with the app's own toast host. */
function renderHost() {
  renderInApp(<main>page</main>);
}

/**
 * Moves the fake clock inside act, so that the renders a timer causes are done before the next
 * query.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Lets pending promises go on without moving the clock. The player's methods are async, so a
 * played sound or a changed text may only be there after this.
 */
const flush = () => act(async () => {});
/**
 * Uses the query form that answers an empty list instead of throwing, so a test can expect that no
 * toast is shown.
 */
const shownTexts = () => screen.queryAllByTestId('toast-text').map((e) => e.textContent);

let uninstallPresenter: () => void;

// The fake clock comes first, so that timers started by the presenter or the page already run on
// it. The reporter is new for each test, which keeps the reports of one test out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  uninstallPresenter = installToastPresenter();
  recordingAudio();
  reports = new RecordingCrashReporter();
  setCrashReporter(reports);
  renderHost();
});

// Toasts are dismissed while the page and the presenter are still there and the clock is still
// fake; real timers return only after these are gone.
afterEach(() => {
  ToastManager.instance.dismissAll();
  cleanup();
  uninstallPresenter();
  vi.useRealTimers();
  setAudioPlayers(null);
  setLocalNotifications(null);
});

describe('one toast at a time', () => {
  // The requests come at 0 and 1000 ms, so the second is due at 2500: after 1499 ms more the first
  // still stands, and one further millisecond swaps them.
  it('shows a second request 1500 ms after it, replacing the first; both sound and report', async () => {
    act(() => Toasts.errorToast('first'));
    await flush();
    expect(shownTexts()).toEqual(['first']);
    await advance(1000);
    act(() => Toasts.errorToast('second'));
    await advance(1499);
    expect(shownTexts()).toEqual(['first']);
    await advance(1);
    await flush();
    expect(shownTexts()).toEqual(['second']);
    expect(played).toEqual(['assets/music/error.mp3', 'assets/music/error.mp3']);
    // Compares only the end of each report, because the text is preceded by the platform, language
    // and other details.
    expect(reports.reports.map((r) => r.endsWith('text: first') || r.endsWith('text: second'))).toEqual([
      true,
      true,
    ]);
  });

  // Requests at 0, 400 and 800 ms. "b" is due at 1900, which is 800 + 1099 + 1, and "c" at 2300,
  // so "b" is visible for just 400 ms: the delay counts from each request, not from the toast
  // before it.
  it('shows three requests within a second each 1.5 s after its own request', async () => {
    act(() => Toasts.successToast('a'));
    await advance(400);
    act(() => Toasts.successToast('b'));
    await advance(400);
    act(() => Toasts.successToast('c'));
    await advance(1099);
    expect(shownTexts()).toEqual(['a']);
    await advance(1);
    expect(shownTexts()).toEqual(['b']);
    await advance(400);
    expect(shownTexts()).toEqual(['c']);
  });

  it('takes a toast down after 5 s and clears the flag 5 s after each toast', async () => {
    act(() => Toasts.successToast('done'));
    expect(Toasts.isToastShowing).toBe(true);
    await advance(4999);
    expect(shownTexts()).toEqual(['done']);
    await advance(1);
    expect(shownTexts()).toEqual([]);
    expect(Toasts.isToastShowing).toBe(false);
  });

  // Reads the declared values, not an animated position: after 30 ms the padding is already
  // declared as 112px, although a 200 ms transition would still be under way on a screen. The
  // transition is therefore checked on its own.
  it('slides the toast from 30 to 112 pixels below the top', async () => {
    act(() => Toasts.successToast('moving'));
    const band = () => screen.getByTestId('toast-success').closest<HTMLElement>('[data-toast-band]')!;
    const toastCss = stylesheet('src/ui_components/custom_toast/toast.css');
    const declared = (property: string) => declaredStyle(band(), toastCss, property);
    expect(declared('padding-top')).toBe('30px');
    await advance(30);
    expect(declared('padding-top')).toBe('112px');
    expect(declared('transition')).toBe('padding-top 200ms linear');
  });
});

describe('a toast without a text', () => {
  // The cast lets undefined through a parameter typed as string, to show that a missing text is
  // treated like an empty or blank one.
  it.each([[''], ['  '], [undefined as unknown as string]])('%j says the generic try-again', async (text) => {
    await LocalizationService.changeLocale('en');
    act(() => Toasts.errorToast(text));
    await flush();
    expect(shownTexts()).toEqual(['Something went wrong, please try again']);
  });

  // An info toast has its own fallback, since the try-again sentence of an error would be wrong
  // for news; the rows check it in both languages.
  it.each([
    ['en', '', 'You have a new notification'],
    ['ar', ' ', 'لديك إشعار جديد'],
  ])('of news in %s says there is news: %j', async (locale, text, shown) => {
    await LocalizationService.changeLocale(locale);
    act(() => Toasts.infoToast(text));
    await flush();
    expect(shownTexts()).toEqual([shown]);
  });
});

describe('taps and swipes', () => {
  // The "busy" toast forces the info toast to wait 1500 ms, so this also shows that the action
  // survives the wait. The text must still be there after the click, as the tap belongs to the
  // action.
  it('runs the action of a deferred info toast instead of closing it', async () => {
    const action = vi.fn();
    act(() => Toasts.successToast('busy'));
    act(() => Toasts.infoToast('with action', { action }));
    await advance(1500);
    fireEvent.click(screen.getByTestId('toast-info'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(shownTexts()).toEqual(['with action']);
  });

  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    [
      'a horizontal swipe',
      (el: HTMLElement) => {
        // Moves 110 pixels across and 4 down, so the sideways part clearly prevails.
        fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
        fireEvent.pointerUp(el, { clientX: 120, clientY: 14 });
      },
    ],
    [
      'a vertical swipe',
      (el: HTMLElement) => {
        // Moves 70 pixels up and 2 across, ending above the top edge of the page.
        fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
        fireEvent.pointerUp(el, { clientX: 12, clientY: -60 });
      },
    ],
  ])('closes an error toast without action on %s', async (_name, gesture) => {
    act(() => Toasts.errorToast('oops'));
    act(() => gesture(screen.getByTestId('toast-error')));
    expect(shownTexts()).toEqual([]);
  });

  it('closes a toast with an action on a swipe, without running the action', async () => {
    const action = vi.fn();
    act(() => Toasts.errorToast('oops', { action }));
    const toast = screen.getByTestId('toast-error');
    // A browser can send a click after the pointer goes up, so the test sends one too: after a
    // swipe of 190 pixels that click must not be taken for a tap, which would run the action.
    act(() => {
      fireEvent.pointerDown(toast, { clientX: 10, clientY: 10 });
      fireEvent.pointerUp(toast, { clientX: 200, clientY: 10 });
      fireEvent.click(toast);
    });
    expect(action).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual([]);
  });
});

describe('sound and crash report', () => {
  // Sound and report are decided separately. The first row has everything on and expects both.
  // Background, the sound preference and withErrorSound each silence the toast when switched off
  // alone, yet the report still goes out. The environments d1, dm and preview drop the report but
  // keep the sound. A success toast in production gives neither.
  const cases = [
    {
      kind: 'error',
      env: AppEnvironment.production,
      foreground: true,
      soundOn: true,
      withErrorSound: true,
      sound: true,
      report: true,
    },
    {
      kind: 'info',
      env: AppEnvironment.staging2,
      foreground: true,
      soundOn: true,
      withErrorSound: true,
      sound: true,
      report: true,
    },
    {
      kind: 'error',
      env: AppEnvironment.production,
      foreground: false,
      soundOn: true,
      withErrorSound: true,
      sound: false,
      report: true,
    },
    {
      kind: 'error',
      env: AppEnvironment.production,
      foreground: true,
      soundOn: false,
      withErrorSound: true,
      sound: false,
      report: true,
    },
    {
      kind: 'error',
      env: AppEnvironment.production,
      foreground: true,
      soundOn: true,
      withErrorSound: false,
      sound: false,
      report: true,
    },
    {
      kind: 'error',
      env: AppEnvironment.d1,
      foreground: true,
      soundOn: true,
      withErrorSound: true,
      sound: true,
      report: false,
    },
    {
      kind: 'info',
      env: AppEnvironment.dm,
      foreground: true,
      soundOn: true,
      withErrorSound: true,
      sound: true,
      report: false,
    },
    {
      kind: 'error',
      env: AppEnvironment.preview,
      foreground: true,
      soundOn: true,
      withErrorSound: true,
      sound: true,
      report: false,
    },
    {
      kind: 'success',
      env: AppEnvironment.production,
      foreground: true,
      soundOn: true,
      withErrorSound: true,
      sound: false,
      report: false,
    },
  ] as const;

  it.each(cases)('$kind toast in $env, foreground $foreground, sound $soundOn/$withErrorSound', async (c) => {
    // Each row sets all three values, so none depends on the row before. They stay set afterwards:
    // the next test sets no environment, and in a full run it gets production from the last row.
    RunningApp.setEnvironment(c.env);
    AppPreferences.setSound(c.soundOn);
    RunningApp.setLifecycle(c.foreground ? AppLifecycleState.resumed : AppLifecycleState.paused);
    act(() => {
      if (c.kind === 'success') Toasts.successToast('text');
      else
        Toasts[c.kind === 'error' ? 'errorToast' : 'infoToast']('text', { withErrorSound: c.withErrorSound });
    });
    await flush();
    expect(screen.getByTestId(`toast-${c.kind}`)).toBeTruthy();
    expect(played.length > 0).toBe(c.sound);
    expect(reports.reports.length > 0).toBe(c.report);
  });

  it('reports platform, language, routes, login state and text', async () => {
    RunningApp.setPlatform(PlatformHeaderEnum.android);
    act(() => Toasts.errorToast('Server stopped. please try again'));
    await flush();
    // Compares the whole string, so a change in the order, spacing or labels of the fields fails
    // here. No locale is set in this test; the last change earlier in the file was to "ar".
    expect(reports.reports).toEqual([
      'Custom-error-from-toast: Platform: android, Language: ar, Screen: , Screen1: , isLogged-in: false, text: Server stopped. please try again',
    ]);
    RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  });
});

describe('auction sounds through a notification', () => {
  // The platform changes only the file name, and only for the highest bid: "highest-bidder.mp3"
  // with a hyphen on iOS, an underscore on Android. The raw name stays the same, and the
  // notification carries both names on either platform.
  it.each([
    [SoundErrorToastEnum.highestBid, PlatformHeaderEnum.android, 'highest_bidder', 'highest_bidder.mp3'],
    [SoundErrorToastEnum.highestBid, PlatformHeaderEnum.iOS, 'highest_bidder', 'highest-bidder.mp3'],
    [SoundErrorToastEnum.outbid, PlatformHeaderEnum.android, 'auction_outbid', 'auction_outbid.mp3'],
  ])('member %s on %s: raw %s, file %s', async (member, platform, raw, file) => {
    RunningApp.setPlatform(platform);
    const service = new BrowserLocalNotifications();
    setLocalNotifications(service);
    await Toasts.pushSoundToast(member);
    // A second push of the same sound must still leave a single entry in the list, so repeated
    // bids do not pile up notifications.
    await Toasts.pushSoundToast(member);
    expect(service.shown).toEqual([
      {
        id: 2,
        title: '',
        body: '',
        channelId: 'my_channel_id3',
        channelName: 'my_message',
        androidSound: raw,
        iosSound: file,
      },
    ]);
    // The test never initialises the service itself, so this shows that it was set up on the way
    // to showing the notification.
    expect(service.initialized?.android.smallIcon).toBe('@mipmap/ic_launcher');
    RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  });
});
