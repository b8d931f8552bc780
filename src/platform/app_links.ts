import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { signal } from '@/abstract/signal';

/** The app-links service: the link that launched the app. */
export interface AppLinks {
  /** The launching link as text, or null when the app was started otherwise. */
  initialLink(): Promise<string | null>;
}

/** What the platform does once the shell has taken the launching link. */
export interface LaunchLinkKeeper {
  launchLinkTaken(): void;
}

/** The stream of app links that arrive while the app runs. */
export interface IncomingAppLinks {
  /** Calls `onLink` with each link opened while the app runs; answers the unsubscribe. */
  listen(onLink: (link: string) => void): () => void;
}

/** A failure of the platform itself, which start-up swallows. */
export class PlatformLinkError extends Error {}

export class DeviceAppLinks implements AppLinks, IncomingAppLinks, LaunchLinkKeeper {
  async initialLink(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch (error) {
      throw new PlatformLinkError(String(error));
    }
  }

  /** A device shows no address: a later start from the icon brings no launch link. */
  launchLinkTaken(): void {}

  listen(onLink: (link: string) => void): () => void {
    const pending = App.addListener('appUrlOpen', (event) => {
      if (typeof event.url === 'string') onLink(event.url);
    });
    // A platform that cannot listen leaves the app without live links, nothing more.
    pending.catch(() => undefined);
    return () => {
      void pending.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}

/** The address of the app itself, which brings no launch link. */
const APP_ROOT = '/';

function isAppRoot(): boolean {
  const { pathname, search, hash } = location;
  return pathname === APP_ROOT && search === '' && hash === '';
}

/**
 * In the browser the page address stands for the launching link when it carries a deep path; links
 * that arrive later come through `open` (tools and end-to-end tests).
 */
export class BrowserAppLinks implements AppLinks, IncomingAppLinks, LaunchLinkKeeper {
  private readonly links = signal<string>();
  private addressAtRoot = false;

  async initialLink(): Promise<string | null> {
    if (typeof location === 'undefined') return null;
    return isAppRoot() ? null : location.href;
  }

  /**
   * Navigation inside the app never changes the address, so once the launching link is taken the
   * address goes back to the app's root: a reload then starts at home instead of taking the link
   * again. The back guard's entry, put back after each browser back, copies the address of the entry
   * below it (still the link's), so each history move brings the address back to the root too.
   */
  launchLinkTaken(): void {
    if (this.addressAtRoot || typeof window === 'undefined' || typeof history === 'undefined') return;
    this.addressAtRoot = true;
    const toRoot = () => {
      if (!isAppRoot()) history.replaceState(history.state, '', APP_ROOT);
    };
    toRoot();
    window.addEventListener('popstate', toRoot);
  }

  listen(onLink: (link: string) => void): () => void {
    return this.links.subscribe(onLink);
  }

  /** A link opened while the app runs, as the device's app-links event would bring it. */
  open(link: string): void {
    this.links.emit(link);
  }
}

let platformLinks: (AppLinks & IncomingAppLinks & LaunchLinkKeeper) | null = null;
let current: AppLinks | null = null;

function platform(): AppLinks & IncomingAppLinks & LaunchLinkKeeper {
  platformLinks ??= Capacitor.isNativePlatform() ? new DeviceAppLinks() : new BrowserAppLinks();
  return platformLinks;
}

export function appLinks(): AppLinks {
  return current ?? platform();
}

export function setAppLinks(facility: AppLinks | null): void {
  current = facility;
}

export function incomingAppLinks(): IncomingAppLinks {
  return platform();
}

export function launchLinkKeeper(): LaunchLinkKeeper {
  return platform();
}
