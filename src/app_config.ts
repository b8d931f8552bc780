import { Flavor } from './resources/enums';
import { localizedFromCode } from './resources/app_texts';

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
