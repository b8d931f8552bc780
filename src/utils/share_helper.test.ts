/*
 * Pins down the exact links, toasts and outcomes that the sharing, dialing, WhatsApp and cropping
 * helpers produce. Link builders are compared as plain strings. Actions run against fakes
 * installed through the platform setters, or passed in directly for dialing, and the tests read
 * what those fakes recorded. The fakes, texts and language are state shared by the whole module,
 * so each test depends on the cleanup after the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setImageCropper } from '@/platform/cropper';
import { setLauncher } from '@/platform/launcher';
import { setShareSheet } from '@/platform/share';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';

import { LocalizationService, setTextResources } from './localization';
import * as printInfo from './print_info';
import {
  CustomShare,
  dialerLink,
  dialPhone,
  getProductWhatsappMessage,
  HelperCropper,
  openWebLink,
  shareProductLink,
  shareShowroomLink,
  whatsAppButtonActionGeneral,
  whatsAppLink,
} from './share_helper';
import { Toasts } from './toasts';

// Without this, state leaks between tests: the encoding test expects "/ar/" without choosing a
// language, right after an English case, and the last test needs the earlier fake croppers gone.
afterEach(() => {
  setTextResources([]);
  setLauncher(null);
  setShareSheet(null);
  setImageCropper(null);
  LocalizationService.reset();
  vi.restoreAllMocks();
});

/**
 * Installs a fake launcher and returns its live list of opened links. When given an error it
 * throws before recording, so the list stays empty.
 */
function recordingLauncher(fail?: Error) {
  const opened: string[] = [];
  setLauncher({
    openExternal: async (url) => {
      if (fail) throw fail;
      opened.push(url);
    },
  });
  return opened;
}

describe('share links', () => {
  it.each([
    [
      AppLanguages.ar,
      'https://velmart.example/ar/product/toyota-2020',
      'https://velmart.example/ar/showroom/best-cars',
    ],
    [
      AppLanguages.en,
      'https://velmart.example/en/product/toyota-2020',
      'https://velmart.example/en/showroom/best-cars',
    ],
  ])('language %s', (language, product, showroom) => {
    Appearance.decideLanguage(language);
    expect(shareProductLink('toyota-2020')).toBe(product);
    expect(shareShowroomLink('best-cars')).toBe(showroom);
  });

  it('encodes what a uri must not carry raw, keeping its slashes', () => {
    // The uri is split at its slash into "a b" and "c?d#e", and each part is encoded alone. Left
    // raw, "?" and "#" would end the path and cut the product's address short.
    expect(shareProductLink('a b/c?d#e')).toBe('https://velmart.example/ar/product/a%20b/c%3Fd%23e');
  });

  it('puts the server message before the ad link in the WhatsApp message', () => {
    Appearance.decideLanguage(AppLanguages.en);
    setTextResources([
      new ApiErrorModel({ keyText: 'appWhatsappDefaultMessage', valueText: 'Is it still available?' }),
    ]);
    // The link is still unencoded here; whatsAppLink encodes the whole message once, so encoding
    // it earlier would double it.
    expect(getProductWhatsappMessage('x1')).toBe(
      'Is it still available? https://velmart.example/en/product/x1',
    );
  });
});

describe('WhatsApp and dialer links', () => {
  // The last row puts "&text=" inside the phone. Its "&" becomes %26, so the phone cannot add a
  // second text parameter ahead of the real message.
  it.each([
    ['+1 555 0100', 'hi there', 'whatsapp://send?phone=+15550100&text=hi%20there'],
    ['+963 11', 'a&b=c', 'whatsapp://send?phone=+96311&text=a%26b%3Dc'],
    ['0999', '1+1 #2', 'whatsapp://send?phone=0999&text=1%2B1%20%232'],
    [
      '0999',
      'see https://velmart.example/ar/product/x?a=1&b=2',
      'whatsapp://send?phone=0999&text=see%20https%3A%2F%2Fvelmart.example%2Far%2Fproduct%2Fx%3Fa%3D1%26b%3D2',
    ],
    ['09&text=spam', 'hi', 'whatsapp://send?phone=09%26text%3Dspam&text=hi'],
  ])('%s, %s', (phone, message, link) => {
    expect(whatsAppLink(phone, message)).toBe(link);
    // Reading the link back proves the message survives whole: a raw "+" in "1+1 #2" would come
    // back as a blank, and a raw "#" would cut the text off.
    expect(new URL(link).searchParams.get('text')).toBe(message);
  });

  it('dials the number by its digits and "+" only', () => {
    expect(dialerLink('+963 11-222 (3)')).toBe('tel:+963112223');
  });

  // After the name, the columns are the answer of canOpen, the error open throws, the links opened
  // and the toasts shown. A refusal and a thrown error end in the same toast, which shows the
  // number as given, not the stripped digits.
  it.each([
    ['can', true, null, ['tel:+96311'], []],
    ['cannot', false, null, [], ['Can not call +963 11']],
    ['fails to', true, new Error('no dialer'), [], ['Can not call +963 11']],
  ])('a platform that %s dial', async (_, can, failure, opened, toasts) => {
    const log = { opened: [] as string[], toasts: [] as string[] };
    await dialPhone('+963 11', {
      canOpen: async () => can,
      open: async (url) => {
        if (failure) throw failure;
        log.opened.push(url);
      },
      errorToast: (text) => log.toasts.push(text),
    });
    expect(log).toEqual({ opened, toasts });
  });

  it('opens WhatsApp through the launcher, and reports a failure in a toast', async () => {
    const opened = recordingLauncher();
    await whatsAppButtonActionGeneral('+1 555 0100', 'hi there');
    expect(opened).toEqual(['whatsapp://send?phone=+15550100&text=hi%20there']);

    // Replaces the first launcher, so the second call takes the error path; only the error's
    // message reaches the toast, without the "Error:" prefix.
    recordingLauncher(new Error('no WhatsApp'));
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
    await whatsAppButtonActionGeneral('1', 'x');
    expect(toast).toHaveBeenCalledWith('failed: no WhatsApp');
  });

  // The refused rows stop at two different points: "no link" does not parse as a URL, while the
  // other three parse and then fail the protocol check.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
    ['file:///etc/passwd', false],
    ['no link', false],
  ])('opens %s from outside data only when http(s): %s', async (url, opens) => {
    const opened = recordingLauncher();
    expect(await openWebLink(url)).toBe(opens);
    expect(opened).toHaveLength(opens ? 1 : 0);
  });
});

describe('share sheet and cropper', () => {
  it('shares the text with the localised subject', async () => {
    const shared: unknown[] = [];
    setShareSheet({ share: async (options) => void shared.push(options) });
    setTextResources([new ApiErrorModel({ keyText: 'appTitleOfSahreLink', valueText: 'Look at this' })]);
    await CustomShare.customSharFunc('https://velmart.example/ar/product/x');
    expect(shared).toEqual([{ text: 'https://velmart.example/ar/product/x', subject: 'Look at this' }]);
  });

  it('passes a crop through and asks for JPEG at quality 90', async () => {
    const requests: unknown[] = [];
    setImageCropper({
      crop: async (file, request) => {
        requests.push(request);
        return { kind: 'cropped', file: { path: `${file.path}.cropped.jpg` } };
      },
    });
    expect(await HelperCropper.cropImage({ path: '/p/a.png' })).toEqual({
      kind: 'cropped',
      file: { path: '/p/a.png.cropped.jpg' },
    });
    expect(requests).toEqual([{ jpegQuality: 90 }]);
  });

  // Covers both ways a crop can fail, a returned failure and a rejected promise. Either way
  // cropImage resolves with kind "failed", so callers need no catch of their own.
  it.each([
    ['the cropper reports a failure', async () => ({ kind: 'failed', error: 'boom' }) as const],
    ['the cropper throws', async () => Promise.reject(new Error('boom'))],
  ])('reports a failure as a failure when %s, never as a cropped picture', async (_name, crop) => {
    const log = vi.spyOn(printInfo, 'printInfoDevelopment');
    setImageCropper({ crop });
    const outcome = await HelperCropper.cropImage({ path: '/p/a.png' });
    expect(outcome.kind).toBe('failed');
    // Both paths log with the same prefix; the pattern also demands the cause, "boom", which the
    // thrown case carries as "Error: boom".
    expect(log.mock.calls[0]![0]).toMatch(/^error in image copper: .*boom/);
  });

  it('reports the default cropper as unavailable', async () => {
    // No cropper is installed in this test, so the call reaches the default one, and its failure
    // comes back unchanged.
    expect(await HelperCropper.cropImage({ path: '/p/a.png' })).toEqual({
      kind: 'failed',
      error: 'image cropper unavailable',
    });
  });
});
