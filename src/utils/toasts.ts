import { audioPlayers } from '@/platform/audio';
import { crashReportsEnabled, sendCrashReport } from '@/platform/crash_reporting';
import { localNotifications } from '@/platform/local_notifications';
import { AppColorsItmes, cssColor } from '@/resources/app_colors';
import { SoundErrorToastEnumOptions } from '@/resources/enum_options';
import { AppColors, AppLanguages, PlatformHeaderEnum, SoundErrorToastEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';

import { Constant } from './constant';
import { localizedFromCode } from './localization';
import { printInfoDevelopment } from './print_info';

export type ToastKind = 'error' | 'info' | 'success';

/** One banner to show, as the toast host draws it. */
export interface ToastNotice {
  kind: ToastKind;
  text: string;
  background: string;
  icon: string;
  action?: () => void;
  /** Runs once the banner is on screen. */
  onShown?: () => void;
}

/** Draws a notice; throws when there is no toast host on screen. */
export type ToastPresenter = (notice: ToastNotice) => void;

let presenter: ToastPresenter | null = null;

/** The toast host (in the widget kit) installs how notices are drawn; returns the uninstall. */
export function setToastPresenter(next: ToastPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

export interface ToastOptions {
  /** Runs instead of closing the toast when it is tapped. */
  action?: () => void;
  /** Error and info toasts play the error sound unless this is false. */
  withErrorSound?: boolean;
}

const DEFER_MS = 1500;
const GUARD_MS = 5000;
const infoBlue = cssColor(0xff1168ff);
const errorIcon = 'assets/images/ic_toast_icon_error.svg';
const successIcon = 'assets/images/ic_toast_icon_success.svg';

/** One toast at a time: one asked for while the flag is set shows 1500 ms later; the flag clears 5 s after each toast. */
function underOneAtATime(show: () => void): void {
  const clearLater = () => setTimeout(() => (Toasts.isToastShowing = false), GUARD_MS);
  if (Toasts.isToastShowing) {
    setTimeout(() => {
      show();
      clearLater();
    }, DEFER_MS);
    return;
  }
  Toasts.isToastShowing = true;
  clearLater();
  show();
}

function present(
  kind: ToastKind,
  text: string,
  background: string,
  icon: string,
  options: ToastOptions & { onShown?: () => void },
) {
  try {
    if (!presenter) throw new Error('no toast presenter');
    presenter({ kind, text, background, icon, action: options.action, onShown: options.onShown });
  } catch (error) {
    // Before the root view is up there is no toast host; the text still reaches the log.
    printInfoDevelopment(`toast not shown (${String(error)}): ${text}`);
  }
}

/** Error and info toasts, once on screen, sound (when asked and sound is on) and then report. */
function afterShown(text: string, withErrorSound: boolean): () => void {
  return () => {
    if (withErrorSound && Constant.isSoundOn) Toasts._playErrorSound();
    void Toasts.reportBugOnCrashlytics(text);
  };
}

/** What an info toast says when it is given no text: the one such toast is a server announcement. */
export const NEWS_WITHOUT_TEXT = 'appNewNotification';

/** The app's feedback banners and the live auction's notification sounds. */
export const Toasts = {
  /** A toast is on screen: one asked for meanwhile waits its turn. */
  isToastShowing: false,

  /** A failure without a text of its own says the generic "try again". */
  errorToast(text: string, { action, withErrorSound = true }: ToastOptions = {}): void {
    const shown = (text ?? '').trim() === '' ? localizedFromCode('appErrorTryAgain') : text;
    underOneAtATime(() => Toasts._errorToastNew(shown, action, withErrorSound));
  },

  /** News without a text of its own still says it is news. */
  infoToast(text: string, { action, withErrorSound = true }: ToastOptions = {}): void {
    const shown = (text ?? '').trim() === '' ? localizedFromCode(NEWS_WITHOUT_TEXT) : text;
    underOneAtATime(() => Toasts._infoToastNew(shown, action, withErrorSound));
  },

  /** The text is shown as given: callers localise it. */
  successToast(text: string): void {
    underOneAtATime(() => Toasts._successToastNew(text));
  },

  _errorToastNew(text: string, action: (() => void) | undefined, withErrorSound: boolean): void {
    present('error', text, AppColorsItmes.band(AppColors.errorColor), errorIcon, {
      action,
      onShown: afterShown(text, withErrorSound),
    });
  },

  _infoToastNew(text: string, action: (() => void) | undefined, withErrorSound: boolean): void {
    present('info', text, infoBlue, errorIcon, { action, onShown: afterShown(text, withErrorSound) });
  },

  _successToastNew(text: string): void {
    present('success', text, AppColorsItmes.band(AppColors.successColor), successIcon, {});
  },

  /** Only while the app is in the foreground; any failure is ignored. */
  _playErrorSound(): void {
    if (!Constant.isAppInActiveStatus || !Constant.isSoundOn) return;
    const player = audioPlayers().create();
    void (async () => {
      try {
        await player.load('assets/music/error.mp3');
        await player.play();
      } catch {
        // The toast matters, not its sound.
      }
    })();
  },

  /** The toast's crash report; sent from production and staging only. */
  async reportBugOnCrashlytics(text: string): Promise<void> {
    if (!crashReportsEnabled()) return;
    const message =
      `Custom-error-from-toast: Platform: ${PlatformHeaderEnum[Constant.platform]}` +
      `, Language: ${AppLanguages[Constant.appLanguage]}` +
      `, Screen: ${AppNavigator.currentRoute}` +
      `, Screen1: ${AppNavigator.previousRoute}` +
      `, isLogged-in: ${Constant.isUserLoggedIn}` +
      `, text: ${text}`;
    printInfoDevelopment(message);
    await sendCrashReport(message);
  },

  /** Sounds a live-auction event through a local notification (id 2 replaces the last one). */
  async pushSoundToast(member: SoundErrorToastEnum): Promise<void> {
    const service = localNotifications();
    await service.initialize({
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        requestProvisionalPermission: false,
        requestCriticalPermission: false,
      },
      android: { smallIcon: '@mipmap/ic_launcher' },
    });
    await service.show({
      id: 2,
      title: '',
      body: '',
      channelId: 'my_channel_id3',
      channelName: 'my_message',
      androidSound: SoundErrorToastEnumOptions.androidRawResource(member),
      iosSound: SoundErrorToastEnumOptions.soundFileName(member),
    });
  },
};
