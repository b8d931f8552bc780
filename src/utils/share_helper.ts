import { type CropOutcome, imageCropper, type PictureFile } from '@/platform/cropper';
import { canOpenExternal, launcher } from '@/platform/launcher';
import { shareSheet } from '@/platform/share';
import { AppLanguages } from '@/resources/enums';

import { Constant } from './constant';
import { localizedFromCode } from './localization';
import { printInfoDevelopment } from './print_info';
import { Settings } from './settings';
import { Toasts } from './toasts';

function languageSegment(): string {
  return Constant.appLanguage === AppLanguages.en ? 'en' : 'ar';
}

/** Each path segment of a server uri is encoded; its slashes stay. */
function encodePath(uri: string): string {
  return uri.split('/').map(encodeURIComponent).join('/');
}

/** The web site root of the flavor. */
export function _baseUrlForTenants(): string {
  return Settings.webSiteRoot;
}

export function shareProductLink(uri: string): string {
  return `${Settings.webSiteRoot}/${languageSegment()}/product/${encodePath(uri)}`;
}

export function shareShowroomLink(uri: string): string {
  return `${_baseUrlForTenants()}/${languageSegment()}/showroom/${encodePath(uri)}`;
}

export function getProductWhatsappMessage(uri: string): string {
  return `${localizedFromCode('appWhatsappDefaultMessage')} ${shareProductLink(uri)}`;
}

/** Blanks go; "+" of an international number stays readable, everything else is encoded. */
function encodePhone(phone: string): string {
  return encodeURIComponent(phone.replace(/\s/g, '')).replace(/%2B/g, '+');
}

/** The WhatsApp address of a chat with a message; the message is encoded as one query value. */
export function whatsAppLink(phone: string, message: string): string {
  return `whatsapp://send?phone=${encodePhone(phone)}&text=${encodeURIComponent(message)}`;
}

/** The dialer address of a phone number: only its digits and "+" reach the dialer. */
export function dialerLink(phone: string): string {
  return `tel:${phone.replace(/[^+0-9]/g, '')}`;
}

/** What a dial goes through: the platform's, unless a screen hands its own. */
export interface DialFacilities {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  errorToast(text: string): void;
}

const platformDial: DialFacilities = {
  canOpen: canOpenExternal,
  open: (url) => launcher().openExternal(url),
  errorToast: (text) => Toasts.errorToast(text),
};

/** Dials the number when the platform says it can; otherwise says it cannot call that number. */
export async function dialPhone(phone: string, via: DialFacilities = platformDial): Promise<void> {
  const url = dialerLink(phone);
  try {
    if (await via.canOpen(url)) {
      await via.open(url);
      return;
    }
  } catch (error) {
    printInfoDevelopment(`call failed: ${String(error)}`);
  }
  via.errorToast(`Can not call ${phone}`);
}

export async function whatsAppButtonActionGeneral(phone: string, message: string): Promise<void> {
  try {
    await launcher().openExternal(whatsAppLink(phone, message));
  } catch (error) {
    Toasts.errorToast(`failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function callPhoneNumber(phone: string): Promise<void> {
  try {
    await launcher().openExternal(dialerLink(phone));
  } catch (error) {
    Toasts.errorToast(`failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A link from outside data opens only when it is an http(s) address; returns whether it opened. */
export async function openWebLink(url: string): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  await launcher().openExternal(address.href);
  return true;
}

export const CustomShare = {
  /** Opens the share sheet with the text; completes when the sheet is dismissed. */
  async customSharFunc(text: string): Promise<void> {
    await shareSheet().share({ text, subject: localizedFromCode('appTitleOfSahreLink') });
  },
};

export const HelperCropper = {
  /**
   * Crops a picture (rectangular, JPEG quality 90). A failure comes back as a failure: the caller
   * keeps its original picture itself.
   */
  async cropImage(file: PictureFile): Promise<CropOutcome> {
    try {
      const outcome = await imageCropper().crop(file, { jpegQuality: 90 });
      if (outcome.kind === 'failed') printInfoDevelopment(`error in image copper: ${outcome.error}`);
      return outcome;
    } catch (error) {
      printInfoDevelopment(`error in image copper: ${String(error)}`);
      return { kind: 'failed', error: String(error) };
    }
  },
};
