/*
 * Chooses one review facility on first use and keeps it: on a native platform requests go to the
 * plugin, in a browser they only raise a counter.
 */
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';

/** The store's own review prompt. */
export interface InAppReviewFacility {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class DeviceInAppReview implements InAppReviewFacility {
  async isAvailable(): Promise<boolean> {
    // The platform can also be 'web', which gives false.
    return Capacitor.getPlatform() === 'android' || Capacitor.getPlatform() === 'ios';
  }

  async requestReview(): Promise<void> {
    // The stores limit how often the prompt appears, so resolving does not prove that the user saw
    // it.
    await InAppReview.requestReview();
  }
}

/** Browsers have no store prompt: it reports itself unavailable and counts what was asked. */
export class UnavailableInAppReview implements InAppReviewFacility {
  requests = 0;
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
}

let current: InAppReviewFacility | null = null;

export function inAppReview(): InAppReviewFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceInAppReview() : new UnavailableInAppReview();
  return current;
}
