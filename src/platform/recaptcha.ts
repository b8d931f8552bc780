import { Capacitor, registerPlugin } from '@capacitor/core';

/** The reCAPTCHA Enterprise client: initialised with a site key, then asked for a token per action. */
export interface RecaptchaClient {
  initClient(siteKey: string): Promise<void>;
  /** The token for `action`; fails when the client cannot give one. */
  execute(action: string): Promise<string>;
}

interface RecaptchaEnterprisePlugin {
  initClient(options: { siteKey: string }): Promise<void>;
  execute(options: { action: string }): Promise<{ token: string }>;
}

/** On device: the native reCAPTCHA Enterprise SDK behind the app's own "RecaptchaEnterprise" plugin. */
export class DeviceRecaptchaClient implements RecaptchaClient {
  private readonly plugin = registerPlugin<RecaptchaEnterprisePlugin>('RecaptchaEnterprise');

  async initClient(siteKey: string): Promise<void> {
    await this.plugin.initClient({ siteKey });
  }
  async execute(action: string): Promise<string> {
    return (await this.plugin.execute({ action })).token;
  }
}

/** The browser build has no reCAPTCHA Enterprise client: every token request reports failure. */
export class UnavailableRecaptchaClient implements RecaptchaClient {
  async initClient(): Promise<void> {}
  async execute(): Promise<string> {
    throw new Error('reCAPTCHA Enterprise is unavailable in the browser build');
  }
}

let current: RecaptchaClient | null = null;

export function recaptchaClient(): RecaptchaClient {
  current ??= Capacitor.isNativePlatform() ? new DeviceRecaptchaClient() : new UnavailableRecaptchaClient();
  return current;
}

export function setRecaptchaClient(client: RecaptchaClient): void {
  current = client;
}
