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

const firstRun = {
  environment: AppEnvironment.production,
  platform: PlatformHeaderEnum.iOS,
  version: '',
};

/**
 * How this run is set up: the back end it talks to and the platform and version it reports to it.
 * The splash sets them from the device and the stored environment; the developer switch changes the
 * environment.
 */
export const RunningApp = {
  ...firstRun,

  /** Tests: the production back end, as iOS, no version. */
  reset(): void {
    Object.assign(RunningApp, firstRun);
  },
};
