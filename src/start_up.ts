import { AppConfig, RunningApp } from './app_config';
import { appLinks, PlatformLinkError } from './platform/app_links';
import { crashReporter } from './platform/crash_reporting';
import { firebaseApp } from './platform/firebase_app';
import { localNotifications } from './platform/local_notifications';
import { pushMessaging } from './platform/push_messaging';
import { pushPresentation } from './platform/push_presentation';
import { ThemeService } from './resources/themes';
import { themePreferenceAdaptor } from './theme_preference_adaptor';
import { AppLocalization } from './utils/localization';
import { printInfoDevelopment } from './utils/print_info';

/** The toolkit's error details: where the error came from and what it was. */
export interface FrameworkErrorDetails {
  library?: string;
  exception: unknown;
}

export const IMAGE_RESOURCE_SERVICE = 'image resource service';

/**
 * The framework error handler: a missing network picture (404 from the image service) is one
 * developer-log line; every other error is dumped to the console.
 */
export function handleFrameworkError(details: FrameworkErrorDetails): void {
  const text = String(details.exception);
  if (details.library === IMAGE_RESOURCE_SERVICE && text.includes('404')) {
    printInfoDevelopment(`Suppressed network image exception: ${text}`);
    return;
  }
  console.error(details.exception);
}

let errorFilterInstalled = false;

/**
 * A picture that fails to load is one developer-log line, never a console error. The browser gives
 * no status for a failed picture, so each failure is logged as missing; the app's image views pass
 * their status through `handleFrameworkError`.
 */
export function installErrorFilter(target: Window = window): void {
  if (errorFilterInstalled) return;
  errorFilterInstalled = true;
  target.addEventListener(
    'error',
    (event) => {
      const element = event.target;
      if (element instanceof HTMLImageElement) {
        printInfoDevelopment(
          `Suppressed network image exception: ${element.currentSrc || element.src} did not load`,
        );
      }
    },
    true,
  );
}

/** The local-notification service starts without a channel; the push service makes one. */
export async function notificationSetUp(): Promise<void> {
  await localNotifications().initialize({
    ios: {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      requestProvisionalPermission: false,
      requestCriticalPermission: false,
    },
    android: { smallIcon: '@mipmap/ic_launcher' },
  });
}

/** Keeps the launching link for the main tab shell; a platform failure leaves it empty. */
export async function _handleIncomingLinks(): Promise<void> {
  try {
    const link = await appLinks().initialLink();
    if (link) RunningApp.keepInitialLink(link);
  } catch (error) {
    if (!(error instanceof PlatformLinkError)) throw error;
  }
}

/** A device step that fails is logged and start-up goes on, so the app always reaches its first page. */
async function deviceStep(name: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    printInfoDevelopment(`start-up: ${name} failed: ${String(error)}`);
  }
}

/** Everything before the first frame, in order: language, flavor, theme, then the device facilities. */
export async function startUp(): Promise<void> {
  await AppLocalization.instance.appLocal;
  AppConfig.create();
  ThemeService.installStore(themePreferenceAdaptor);
  await ThemeService.restore();
  await deviceStep('Firebase', () => firebaseApp().initializeApp());
  await deviceStep('local notifications', notificationSetUp);
  await deviceStep('crash reporting', () => crashReporter());
  await deviceStep('push presentation', () =>
    pushPresentation().setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  // Heard from here on, the tap that launched the app reaches the shell as the launch message.
  await deviceStep('push taps', () => pushMessaging());
  void _handleIncomingLinks().catch((error) => printInfoDevelopment(`launch link: ${String(error)}`));
}
