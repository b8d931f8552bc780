import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { signal } from '@/abstract/signal';

/** The app-links service: the link that launched the app. */
export interface AppLinks {
  /** The launching link as text, or null when the app was started otherwise. */
  initialLink(): Promise<string | null>;
}

/** The stream of app links that arrive while the app runs. */
export interface IncomingAppLinks {
  /** Calls `onLink` with each link opened while the app runs; answers the unsubscribe. */
  listen(onLink: (link: string) => void): () => void;
}

/** A failure of the platform itself, which start-up swallows. */
export class PlatformLinkError extends Error {}

export class DeviceAppLinks implements AppLinks, IncomingAppLinks {
  async initialLink(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch (error) {
      throw new PlatformLinkError(String(error));
    }
  }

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

/**
 * In the browser the page address stands for the launching link when it carries a deep path; links
 * that arrive later come through `open` (tools and end-to-end tests).
 */
export class BrowserAppLinks implements AppLinks, IncomingAppLinks {
  private readonly links = signal<string>();

  async initialLink(): Promise<string | null> {
    if (typeof location === 'undefined') return null;
    const { pathname, search, hash } = location;
    return pathname === '/' && search === '' && hash === '' ? null : location.href;
  }

  listen(onLink: (link: string) => void): () => void {
    return this.links.subscribe(onLink);
  }

  /** A link opened while the app runs, as the device's app-links event would bring it. */
  open(link: string): void {
    this.links.emit(link);
  }
}

let platformLinks: (AppLinks & IncomingAppLinks) | null = null;
let current: AppLinks | null = null;

function platform(): AppLinks & IncomingAppLinks {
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
