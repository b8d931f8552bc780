import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import { RunningApp } from '@/app_config';
import { AppEnvironment } from '@/resources/enums';
import { printInfoDevelopment } from '@/utils/print_info';

/** The crash-reporting service: non-fatal errors recorded with a message and no stack trace. */
export interface CrashReporter {
  recordNonFatal(message: string): Promise<void>;
}

/** On device: Firebase Crashlytics. */
export class DeviceCrashReporter implements CrashReporter {
  async recordNonFatal(message: string): Promise<void> {
    await FirebaseCrashlytics.recordException({ message });
  }
}

/** In the browser build there is no Crashlytics: reports are kept in memory, newest last. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: string[] = [];

  async recordNonFatal(message: string): Promise<void> {
    this.reports.push(message);
  }
}

let current: CrashReporter | null = null;

/** The reporter in use, chosen for the running platform on first use. */
export function crashReporter(): CrashReporter {
  current ??= Capacitor.isNativePlatform() ? new DeviceCrashReporter() : new RecordingCrashReporter();
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

/** Reports are sent only from the production and staging environments. */
export function crashReportsEnabled(): boolean {
  const environment = RunningApp.environment;
  return environment === AppEnvironment.production || environment === AppEnvironment.staging2;
}

/**
 * Sends one non-fatal report when the environment allows it; a failing reporter is only logged,
 * so reporting never breaks the path that reports. Callers pass texts already free of secrets.
 */
export async function sendCrashReport(message: string): Promise<void> {
  if (!crashReportsEnabled()) return;
  try {
    await crashReporter().recordNonFatal(message);
  } catch (error) {
    printInfoDevelopment(`crash report failed: ${String(error)}`);
  }
}
