import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The device's locale name, such as "ar-SY", "ar_SY" or "en". */
export interface DeviceLocale {
  localeName(): Promise<string>;
}

export class DeviceLocaleNative implements DeviceLocale {
  async localeName(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}

export class BrowserDeviceLocale implements DeviceLocale {
  async localeName(): Promise<string> {
    return typeof navigator === 'undefined' ? '' : navigator.language;
  }
}

let current: DeviceLocale | null = null;

export function deviceLocale(): DeviceLocale {
  current ??= Capacitor.isNativePlatform() ? new DeviceLocaleNative() : new BrowserDeviceLocale();
  return current;
}

/** Tests swap the facility; null goes back to the platform's own. */
export function setDeviceLocale(facility: DeviceLocale | null): void {
  current = facility;
}
