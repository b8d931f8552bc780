import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Thrown when this build has no sign-in for the provider. */
export class SocialSignInUnavailable extends Error {
  constructor(readonly provider: SocialProvider) {
    super(`${provider} sign-in is unavailable in this build`);
    this.name = 'SocialSignInUnavailable';
  }
}

/** The provider's own sign-in dialogs; the app sends the token they give to its server. */
export interface SocialSignIn {
  /** Ends an earlier sign-in with the provider, so the dialog asks again. */
  signOut(provider: SocialProvider): Promise<void>;
  /** The token for the server: Google's and Apple's ID token, Facebook's access token; "" when cancelled. */
  signIn(provider: SocialProvider): Promise<string>;
  /** Sign in with Apple can be offered. */
  isAppleAvailable(): Promise<boolean>;
}

export interface SocialSignInSettings {
  /** Google's OAuth client id for iOS; Android needs none. */
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

const googleScopes = [
  'email',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

const isCancel = (error: unknown): boolean =>
  /cancel/i.test(error instanceof Error ? error.message : String(error));

/** On device: the social-login plugin. */
export class DeviceSocialSignIn implements SocialSignIn {
  private plugin: Promise<SocialLoginPlugin> | null = null;

  constructor(private readonly settings: SocialSignInSettings) {}

  private ready(): Promise<SocialLoginPlugin> {
    this.plugin ??= (async () => {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      const ios = Capacitor.getPlatform() === 'ios';
      await SocialLogin.initialize({
        google:
          ios && this.settings.googleIosClientId !== ''
            ? { iOSClientId: this.settings.googleIosClientId }
            : {},
        facebook:
          this.settings.facebookAppId !== ''
            ? { appId: this.settings.facebookAppId, clientToken: this.settings.facebookClientToken }
            : undefined,
        apple: ios ? {} : undefined,
      });
      return SocialLogin;
    })();
    return this.plugin;
  }

  async signOut(provider: SocialProvider): Promise<void> {
    await (await this.ready()).logout({ provider });
  }

  async signIn(provider: SocialProvider): Promise<string> {
    const plugin = await this.ready();
    try {
      if (provider === 'google') {
        const { result } = await plugin.login({ provider, options: { scopes: googleScopes } });
        return 'idToken' in result ? (result.idToken ?? '') : '';
      }
      if (provider === 'facebook') {
        const { result } = await plugin.login({
          provider,
          options: { permissions: ['email', 'public_profile'] },
        });
        return result.accessToken?.token ?? '';
      }
      const { result } = await plugin.login({ provider, options: { scopes: ['email', 'name'] } });
      return result.idToken ?? '';
    } catch (error) {
      if (isCancel(error)) return '';
      throw error;
    }
  }

  async isAppleAvailable(): Promise<boolean> {
    return Capacitor.getPlatform() === 'ios';
  }
}

/** A scripted answer of the browser's stand-in dialog: a token, "" for a cancel, or an error. */
export type ScriptedSocialAnswer = string | Error;

/**
 * The browser build has no provider dialogs. A dialog answers what was scripted for its provider
 * (test builds script answers through their hook), else reports the provider unavailable.
 */
export class BrowserSocialSignIn implements SocialSignIn {
  private readonly answers = new Map<SocialProvider, ScriptedSocialAnswer[]>();
  /** Dialogs opened, in order, for tests to see. */
  readonly opened: SocialProvider[] = [];

  script(provider: SocialProvider, answer: ScriptedSocialAnswer): void {
    const queue = this.answers.get(provider) ?? [];
    queue.push(answer);
    this.answers.set(provider, queue);
  }

  async signOut(): Promise<void> {}

  async signIn(provider: SocialProvider): Promise<string> {
    this.opened.push(provider);
    const answer = this.answers.get(provider)?.shift();
    if (answer === undefined) throw new SocialSignInUnavailable(provider);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async isAppleAvailable(): Promise<boolean> {
    return true;
  }
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
let current: SocialSignIn | null = null;

export function socialSignIn(): SocialSignIn {
  current ??= Capacitor.isNativePlatform()
    ? new DeviceSocialSignIn({
        googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
        facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
        facebookClientToken: env.VITE_FACEBOOK_CLIENT_TOKEN ?? '',
      })
    : new BrowserSocialSignIn();
  return current;
}
