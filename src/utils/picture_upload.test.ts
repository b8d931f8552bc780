/*
 * Checks what `uploadPicture` gives back and shows for each kind of answer, with a fake uploader
 * and an owner that records its loading overlay. An address is handed back without a toast; any
 * other answer in the table gives null and one toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { uploadPicture } from './picture_upload';

// Puts the real toast back after each row, so the throwing case does not run on a row's fake.
afterEach(() => {
  vi.restoreAllMocks();
});

/** An owner that records its loading overlay. */
function owner() {
  const loading: boolean[] = [];
  return { loading, isLoadingToggle: ({ force }: { force: boolean }) => void loading.push(force) };
}

/**
 * Looked up through localization, so the expected toast does not depend on the wording.
 */
const failed = StringOptions.localizedFromCode('appErrorsUploadFailed');

describe('a picture upload', () => {
  it.each([
    ['an address', ApiResponse.withPayload(200, '/media/a.jpg'), '/media/a.jpg', []],
    ['no address', ApiResponse.withPayload(200, ''), null, [failed]],
    [
      "the server's words",
      ApiResponse.withPayload(413, new ApiErrorModel({ valueText: 'Too large' })),
      null,
      ['Too large'],
    ],
    ['a refusal without words', ApiResponse.withPayload(500, null), null, [failed]],
    ['a cut connection', ApiResponse.fromError(new Error('offline')), null, [failed]],
  ])('answered with %s: its address, or none and what the toast says', async (_, response, address, said) => {
    const toasts: string[] = [];
    vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
    const model = owner();
    const uploads = { uploadImage: vi.fn(async () => response as ApiResponse<string>) };
    expect(await uploadPicture(model, uploads, new Blob(['x']))).toBe(address);
    expect(toasts).toEqual(said);
    // The exact list demands that the overlay goes on once and off once, in that order, whatever
    // the answer.
    expect(model.loading).toEqual([true, false]);
  });

  it('clears the overlay when the upload throws, and answers no address', async () => {
    const model = owner();
    const uploads = {
      uploadImage: vi.fn(async (): Promise<ApiResponse<string>> => {
        // Inside an async function this becomes a rejected promise, unlike the cut connection
        // above, which arrives as a normal response.
        throw new Error('boom');
      }),
    };
    expect(await uploadPicture(model, uploads, new Blob(['x']))).toBeNull();
    expect(model.loading).toEqual([true, false]);
  });
});
