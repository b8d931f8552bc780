// Shared set-up of the repository tests: the stand-in backend in-process, and app state that each
// test starts from afresh (memory stores, no user, log-only notices, a scripted reCAPTCHA client).
import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crash_reporting';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { type RecaptchaClient, setRecaptchaClient } from '@/platform/recaptcha';
import { PreferencesSecureStore, setSecureStore } from '@/platform/secure_storage';
import { setTextResources } from '@/resources/app_texts';
import { Constant } from '@/utils/constant';
import { Settings } from '@/utils/settings';

import { startBackend } from '../../local-backend/src/server';
import { setDumpSink } from './network/api_worker';
import { resetPipelineNotices } from './network/pipeline_notices';
import { Session } from './session';

export type StandIn = Awaited<ReturnType<typeof startBackend>>;

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string[]>;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export const TENANT = 'Velmart';

/** A reCAPTCHA client whose tokens the test chooses. */
export class ScriptedRecaptcha implements RecaptchaClient {
  calls: string[] = [];
  constructor(public token: string | Error = 'recaptcha-token') {}
  async initClient(siteKey: string): Promise<void> {
    this.calls.push(`init:${siteKey}`);
  }
  async execute(action: string): Promise<string> {
    this.calls.push(`execute:${action}`);
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}

export async function startStandIn(): Promise<StandIn> {
  const backend = await startBackend({ port: 0 });
  Settings.hosts.production = backend.url;
  return backend;
}

export async function control(backend: StandIn, method: string, path: string, body?: unknown): Promise<any> {
  const reply = await fetch(`${backend.url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return reply.json();
}

export const journal = (backend: StandIn, path: string): Promise<JournalEntry[]> =>
  control(backend, 'GET', `journal?path=${encodeURIComponent(path)}`);

export const override = (backend: StandIn, o: Record<string, unknown>): Promise<unknown> =>
  control(backend, 'POST', 'override', o);

/** Fresh app state; returns the crash recorder in use. */
export async function freshApp(backend: StandIn): Promise<RecordingCrashReporter> {
  await control(backend, 'POST', 'reset');
  Settings.hosts.production = backend.url;
  setPreferencesStore(new MemoryPreferences());
  setSecureStore(new PreferencesSecureStore());
  setRecaptchaClient(new ScriptedRecaptcha());
  const crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
  resetPipelineNotices();
  setDumpSink(() => undefined);
  setTextResources([]);
  Constant.reset();
  Session.switchTenant(new AppCountryModel({ id: TENANT }));
  return crashes;
}

/** A session issued by the stand-in (fresh tokens), without going through the app. */
export async function issuedUser(
  backend: StandIn,
  userName = 'alnakheel',
  password = 'Nakheel#2024',
): Promise<AppUserModel> {
  const reply = await fetch(`${backend.url}/api/v2/Authenticate/RequestToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password, authType: 0 }),
  });
  return AppUserModel.fromJson(await reply.json());
}

/** Signs `user` in on the selected tenant through the session; the state changes at once, the store after. */
export function signIn(user: AppUserModel): Promise<void> {
  return Session.signIn(user);
}

/**
 * `user` signs in on `tenantId` too, as after a switch there and back; the selected tenant's own
 * signed-in user (or none) is current again after.
 */
export function alsoSignedIn(tenantId: string, user: AppUserModel): Promise<void> {
  const home = Constant.selectedTenant;
  Session.switchTenant(new AppCountryModel({ id: tenantId }));
  const stored = Session.signIn(user);
  Session.switchTenant(home);
  return stored;
}
