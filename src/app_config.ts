import { signal } from './abstract/signal';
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

interface RunState {
  readonly environment: AppEnvironment;
  readonly platform: PlatformHeaderEnum;
  readonly version: string;
  /** The last lifecycle state reported to the main tab shell. */
  readonly appLifeStatus: AppLifecycleState;
  /** The app link that launched the app; the main tab shell consumes it. */
  readonly initialLink: string;
  /** The splash's opening counter came round: the main tab shell asks once for an in-app review. */
  readonly shouldAskForReview: boolean;
}

const firstRun: RunState = {
  environment: AppEnvironment.production,
  platform: PlatformHeaderEnum.iOS,
  version: '',
  appLifeStatus: AppLifecycleState.resumed,
  initialLink: '',
  shouldAskForReview: false,
};

let state = firstRun;
const changes = signal();

function write(change: Partial<RunState>): void {
  const next = { ...state, ...change };
  const keys = Object.keys(change) as (keyof RunState)[];
  if (keys.every((key) => next[key] === state[key])) return;
  state = next;
  changes.emit();
}

/**
 * How this run is set up and where it stands: the back end it talks to, the platform and version it
 * reports to it, whether it is in the foreground, and what its launch left for the shell. The one
 * owner of them: the splash sets them from the device and the stored environment, the developer
 * switch changes the environment, the shell reports the lifecycle. Every change is announced.
 */
export const RunningApp = {
  get environment(): AppEnvironment {
    return state.environment;
  },
  get platform(): PlatformHeaderEnum {
    return state.platform;
  },
  get version(): string {
    return state.version;
  },
  get appLifeStatus(): AppLifecycleState {
    return state.appLifeStatus;
  },
  get initialLink(): string {
    return state.initialLink;
  },
  get shouldAskForReview(): boolean {
    return state.shouldAskForReview;
  },
  get isAppInActiveStatus(): boolean {
    return state.appLifeStatus === AppLifecycleState.resumed;
  },

  /** The back end this run talks to from now on. */
  setEnvironment(environment: AppEnvironment): void {
    write({ environment });
  },

  /** The platform the requests name. */
  setPlatform(platform: PlatformHeaderEnum): void {
    write({ platform });
  },

  /** The app's version, as the device reports it. */
  setVersion(version: string): void {
    write({ version });
  },

  /** The shell reports each lifecycle change of the app. */
  setLifecycle(appLifeStatus: AppLifecycleState): void {
    write({ appLifeStatus });
  },

  /** The link that launched the app, kept until the shell has opened it. */
  keepInitialLink(initialLink: string): void {
    write({ initialLink });
  },

  /** The shell has dealt with the launch link. */
  dropInitialLink(): void {
    write({ initialLink: '' });
  },

  /** The opening counter came round: an in-app review is due. */
  markReviewDue(): void {
    write({ shouldAskForReview: true });
  },

  /** The review was asked for, or its turn passed: not again this run. */
  markReviewAsked(): void {
    write({ shouldAskForReview: false });
  },

  subscribe: changes.subscribe,

  /** Tests: the production back end, as iOS, no version, in the foreground, nothing left for the shell. */
  reset(): void {
    state = firstRun;
  },
};
