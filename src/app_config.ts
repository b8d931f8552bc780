import { localizedFromCode } from './resources/app_texts';
import { AppEnvironment, Flavor, PlatformHeaderEnum } from './resources/enums';

/** The flavor configuration, one per process. */
export class AppConfig {
  private static instance: AppConfig | null = null;

  private constructor(readonly flavor: Flavor) {}

  static get shared(): AppConfig {
    return AppConfig.instance ?? AppConfig.create();
  }

  static create(): AppConfig {
    AppConfig.instance = new AppConfig(Flavor.velmart);
    return AppConfig.instance;
  }

  /** The tenant id of the flavor: request header, hub name and built-in home tenant. */
  get tenantId(): string {
    return 'Velmart';
  }

  /** The currency label, a server text. */
  get currencyForEachApp(): string {
    return localizedFromCode('appCurrencyTenant');
  }
}

/** Lifecycle states the main tab shell reports. */
export enum AppLifecycleState {
  resumed,
  inactive,
  paused,
  detached,
  hidden,
}

const firstRun = {
  environment: AppEnvironment.production,
  platform: PlatformHeaderEnum.iOS,
  version: '',
  /** The last lifecycle state reported to the main tab shell. */
  appLifeStatus: AppLifecycleState.resumed,
  /** The app link that launched the app; the main tab shell consumes it. */
  initialLink: '',
  /** The splash's opening counter came round: the main tab shell asks once for an in-app review. */
  shouldAskForReview: false,
};

/**
 * How this run is set up and where it stands: the back end it talks to, the platform and version it
 * reports to it, whether it is in the foreground, and what its launch left for the shell. The splash
 * sets them from the device and the stored environment; the developer switch changes the environment.
 */
export const RunningApp = {
  ...firstRun,

  get isAppInActiveStatus(): boolean {
    return RunningApp.appLifeStatus === AppLifecycleState.resumed;
  },

  /** Tests: the production back end, as iOS, no version, in the foreground, nothing left for the shell. */
  reset(): void {
    Object.assign(RunningApp, firstRun);
  },
};
