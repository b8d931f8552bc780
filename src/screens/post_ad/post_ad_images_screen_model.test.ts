/*
 * Exercises the wizard's media step with the real screen model and wizard state, while the media
 * picker, the toasts and the upload calls are replaced by fakes. Before each test a new wizard
 * state and new recording arrays are made; model() then seeds a screen model on that state. Tests
 * drive the model and read back its three parallel lists, the cover index and what was saved to
 * the product. The app-return tests open the model through startPage instead, because its signal
 * listeners ask whether their page is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryModel } from '@/models/categories/category_model';
import { setImageCropper } from '@/platform/cropper';
import { type MediaPicker, mediaPicker, type PickedMedia, setMediaPicker } from '@/platform/media_picker';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { Repository } from '@/repository/repos_files/repository';
import { ShellSignals } from '@/screens/main_tab_bar/shell_signals';
import { closePage, startPage } from '@/test_pages';
import { Constant } from '@/utils/constant';
import { Toasts } from '@/utils/toasts';

import { PostAdImagesScreenModel } from './post_ad_images_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

/**
 * Binary megabytes, as in the model's own division by 1024 twice, so 2 * MB comes out as exactly 2
 * against a limit of 2.
 */
const MB = 1024 * 1024;
/**
 * The bytes are all zero: the model's checks look at the name and the size, never at the content.
 */
const file = (name: string, bytes = 10): PickedMedia => ({ blob: new Blob([new Uint8Array(bytes)]), name });

/** A picker whose answers each test sets. */
function fakePicker(overrides: Partial<MediaPicker> = {}): MediaPicker {
  // By default nothing is picked, and a video lasts 10 s, under the 30 s limit set below. The
  // thumbnail carries the address it was made from, so a test can tell which entry it belongs to.
  // Overrides are spread last and win.
  return {
    pickFromGallery: async () => [],
    takePhoto: async () => null,
    pickFile: async () => null,
    videoDurationSeconds: async () => 10,
    videoThumbnail: async (url) => `blob:thumb-of-${url}`,
    ...overrides,
  };
}

let toasts: string[];
let uploaded: string[];
let state: PostAdViewModel;

/**
 * Seeds the lists directly, without uploads. minPhotos and maxPhotos stay 0 and limitsLoaded stays
 * false until a test sets them. The state is read at call time, so this must run inside a test,
 * after beforeEach.
 */
function model(entries: string[] = [], cover = entries.length > 0 ? 0 : -1): PostAdImagesScreenModel {
  const m = new PostAdImagesScreenModel({ session: state });
  // Copied because removal splices the model's list in place, while the removal tests still need
  // the caller's array to work out what should be left.
  m.imagesUrls = [...entries];
  m.thumbnailsUrls = entries.map((url) => (url.endsWith('.mp4') ? `blob:${url}` : url));
  m.thumbnailFiles = entries.map((url) => (url.endsWith('.mp4') ? `blob:${url}` : null));
  m.coverIndex = cover;
  return m;
}

beforeEach(() => {
  toasts = [];
  uploaded = [];
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
  // Reports 40 percent, then succeeds with a numbered address. The number is taken before the
  // push, so the first upload of a test gives p1.jpg and the second p2.jpg.
  vi.spyOn(Repository.instance, 'uploadImage').mockImplementation(async (_blob, onProgress) => {
    onProgress?.(40);
    const url = `https://cdn.test/p${uploaded.length + 1}.jpg`;
    uploaded.push(url);
    return ApiResponse.withPayload(200, url);
  });
  // These are plain assignments on a shared instance, which restoreAllMocks does not undo, so they
  // are repeated before each test. The video size of 0 makes the model fall back to 10 MB, the
  // limit the video rows below rely on.
  const config = ConfigRepository.instance;
  Object.assign(config, {
    maxUploadImageSize: 2,
    maxUploadVideoSize: 0,
    maxVideoLength: 30,
    allowUploadVideo: true,
  });
  state = new PostAdViewModel();
  setMediaPicker(fakePicker());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The picker is set by assignment, not by a spy, so restoring the mocks would leave it in place.
  setMediaPicker(null);
  Get.reset();
});

describe('the cover after a removal, with the three lists in step', () => {
  // Removing entry 0 under cover 2 gives 1, still the same picture. Removing the cover itself
  // moves it to the entry before, or keeps 0 at the front. A removal after the cover changes
  // nothing, and an emptied list gives -1.
  const table: [entries: number, cover: number, removed: number, after: number][] = [
    [3, 0, 0, 0],
    [3, 2, 2, 1],
    [3, 2, 0, 1],
    [3, 1, 2, 1],
    [1, 0, 0, -1],
  ];
  for (const [entries, cover, removed, after] of table) {
    it(`${entries} entries, cover ${cover}, remove ${removed} → cover ${after}`, () => {
      // The video in the middle has thumbnail entries unlike its neighbours', so a list that
      // slipped out of step would show.
      const urls = ['a.jpg', 'b.mp4', 'c.jpg'].slice(0, entries);
      const m = model(urls, cover);
      m.removeImageFromList(removed);
      expect(m.coverIndex).toBe(after);
      const left = urls.filter((_, i) => i !== removed);
      expect(m.imagesUrls).toEqual(left);
      expect(m.thumbnailsUrls).toEqual(left.map((url) => (url.endsWith('.mp4') ? `blob:${url}` : url)));
      expect(m.thumbnailFiles).toEqual(left.map((url) => (url.endsWith('.mp4') ? `blob:${url}` : null)));
    });
  }

  it('removing every entry clears the ad cover when saved', () => {
    // An old cover is set first, so the null and -1 expected below can only come from saving. The
    // save clears the cover only when the image list is empty.
    state.product.coverImage = 'https://cdn.test/old.jpg';
    state.coverImageIndex = 0;
    const m = model(['https://cdn.test/old.jpg']);
    m.removeImageFromList(0);
    m.saveDataInPostProduct();
    expect([state.product.coverImage, state.coverImageIndex]).toEqual([null, -1]);
    expect([state.product.images, state.product.imagesCount]).toEqual([[], 0]);
  });
});

describe('saving', () => {
  it('keeps local video thumbnails off the ad and on the device', () => {
    const m = model(['https://cdn.test/a.jpg', 'https://cdn.test/b.mp4'], 1);
    m.saveDataInPostProduct();
    expect(state.product.images).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/b.mp4']);
    // The video's blob: thumbnail becomes an empty string instead of being left out, which keeps
    // the list aligned with the images by index.
    expect(state.product.thumbnailImages).toEqual(['https://cdn.test/a.jpg', '']);
    expect(state.imagesThumbnailFiles).toEqual([null, 'blob:https://cdn.test/b.mp4']);
    expect([state.product.coverImage, state.coverImageIndex]).toEqual(['https://cdn.test/b.mp4', 1]);
  });

  it('moving the cover to the front moves both thumbnail lists with it, and can be undone', () => {
    state.product.images = ['a', 'b', 'c'];
    state.product.thumbnailImages = ['ta', 'tb', 'tc'];
    state.imagesThumbnailFiles = [null, 'fb', null];
    state.coverImageIndex = 1;
    // The move acts on lists held in two places, the product and the wizard state, and returns the
    // function that puts them back.
    const undo = state.moveCoverToFront();
    expect([state.product.images, state.product.thumbnailImages, state.imagesThumbnailFiles]).toEqual([
      ['b', 'a', 'c'],
      ['tb', 'ta', 'tc'],
      ['fb', null, null],
    ]);
    undo();
    expect(state.product.images).toEqual(['a', 'b', 'c']);
    expect(state.imagesThumbnailFiles).toEqual([null, 'fb', null]);
  });
});

describe('checks of a picked file', () => {
  // The limits are inclusive: 2 MB passes and one byte more does not. Durations are truncated
  // first, so 30.9 s counts as 30 and passes, while 31 is refused. Names are lowercased, so .MOV
  // is taken as a video and reaches the length check.
  const table: [name: string, bytes: number, seconds: number, refusal: string | null][] = [
    ['exactly.jpg', 2 * MB, 0, null],
    ['over.jpg', 2 * MB + 1, 0, 'appErrorsUploadWrongSizeFile'],
    ['video.mp4', 10 * MB, 30.9, null],
    ['video.mp4', 10 * MB + 1, 1, 'appErrorsUploadWrongSizeFile'],
    ['long.MOV', 100, 31, 'appErrorsUploadWrongVideoLengthLimit'],
    ['doc.pdf', 100, 0, 'appErrorsUploadWrongFile'],
  ];
  for (const [name, bytes, seconds, refusal] of table) {
    it(`${name} of ${bytes} bytes and ${seconds} s → ${refusal ?? 'accepted'}`, async () => {
      setMediaPicker(fakePicker({ videoDurationSeconds: async () => seconds }));
      expect(await new PostAdImagesScreenModel({ session: state }).refusalOf(file(name, bytes))).toBe(
        refusal,
      );
    });
  }

  it('refuses a video while videos are not allowed', async () => {
    // The refusal is about the type, so neither the size nor the duration is looked at.
    ConfigRepository.instance.allowUploadVideo = false;
    expect(await new PostAdImagesScreenModel({ session: state }).refusalOf(file('a.mp4'))).toBe(
      'appErrorsUploadWrongFile',
    );
  });
});

describe('uploads', () => {
  it('the first upload becomes the cover; a gallery pick beyond maxPhotos is capped', async () => {
    const m = model(['https://cdn.test/x.jpg', 'https://cdn.test/y.jpg'], 1);
    // With two entries present there is room for 4 - 2 = 2, so the third pick is cut off before
    // any upload starts.
    m.maxPhotos = 4;
    setMediaPicker(
      fakePicker({ pickFromGallery: async () => ['1.jpg', '2.jpg', '3.jpg'].map((n) => file(n)) }),
    );
    await m.uploadFromGallery();
    expect(uploaded).toHaveLength(2);
    expect(m.imagesUrls).toHaveLength(4);
    // An upload sets the cover only when it brings the list to one entry, so the chosen cover 1
    // stays.
    expect(m.coverIndex).toBe(1);
    expect(m.showLimitError).toBe(true);

    const empty = model();
    await empty.uploadNewImage(file('first.jpg'));
    expect(empty.coverIndex).toBe(0);
  });

  it('a refused file in the middle of a pick is skipped with one toast', async () => {
    const m = model();
    m.maxPhotos = 10;
    setMediaPicker(
      fakePicker({
        // The 3 MB file is over the 2 MB limit. Its refusal does not end the loop, so 4.jpg is
        // still sent.
        pickFromGallery: async () => [file('1.jpg'), file('2.jpg'), file('big.jpg', 3 * MB), file('4.jpg')],
      }),
    );
    await m.uploadFromGallery();
    expect(uploaded).toHaveLength(3);
    expect(toasts).toEqual(['appErrorsUploadWrongSizeFile']);
  });

  it('a failed upload keeps the file, says why, and a retry sends it again', async () => {
    const upload = vi.mocked(Repository.instance.uploadImage);
    const refused = new ApiResponse<string>('', 500);
    refused.payload = new ApiErrorModel({ valueText: 'Storage is full' });
    // The once-answers are used up in order, and later calls fall back to the implementation from
    // beforeEach. The retry therefore succeeds, and gets p1.jpg because the failures recorded no
    // address.
    upload.mockResolvedValueOnce(refused);
    upload.mockResolvedValueOnce(new ApiResponse<string>('', 400));
    const m = model();
    await m.uploadNewImage(file('a.jpg'));
    await m.uploadNewImage(file('b.jpg'));
    // The first toast shows the server's own text; the second response has none, so the general
    // key is used.
    expect(toasts).toEqual(['Storage is full', 'appErrorsUploadFailed']);
    expect(m.failedUploads.map((f) => f.file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(m.imagesUrls).toEqual([]);
    expect(m.isLoading).toBe(false);

    // Index 0 takes a.jpg off the failed list before sending it, so b.jpg moves up and stays
    // there.
    await m.retryUpload(0);
    expect(m.failedUploads.map((f) => f.file.name)).toEqual(['b.jpg']);
    expect(m.imagesUrls).toEqual(['https://cdn.test/p1.jpg']);
    expect(m.coverIndex).toBe(0);
  });

  it('a video upload reports its percentage and gets a local thumbnail', async () => {
    vi.spyOn(Repository.instance, 'uploadFile').mockImplementation(async (_file, onProgress) => {
      onProgress?.(55);
      return ApiResponse.withPayload(200, 'https://cdn.test/v.mp4');
    });
    const m = model();
    const seen: number[] = [];
    // The model stores the percentage before it notifies, so each notification sees the current
    // value.
    m.subscribe(() => seen.push(m.uploadProgress));
    await m.uploadVideoFile(file('clip.mp4'));
    expect(seen).toContain(55);
    expect(m.thumbnailFiles).toEqual(['blob:thumb-of-https://cdn.test/v.mp4']);
  });
});

describe('an edited ad', () => {
  it('restores its photos and video with the first as the cover and a thumbnail for the video', async () => {
    state.product.images = ['https://cdn.test/a.jpg', 'https://cdn.test/b.png', 'https://cdn.test/c.mp4'];
    state.product.thumbnailImages = ['https://cdn.test/a.jpg', 'https://cdn.test/b.png', ''];
    const m = new PostAdImagesScreenModel({ session: state });
    // Only the .mp4 is sent to the picker for a thumbnail; photos keep null. The cover falls to 0
    // after that loop, as nothing was chosen meanwhile.
    await m.setOldValuesWhenEditFlow();
    expect(m.imagesUrls).toEqual(state.product.images);
    expect(m.thumbnailFiles).toEqual([null, null, 'blob:thumb-of-https://cdn.test/c.mp4']);
    expect(m.coverIndex).toBe(0);
  });

  it.each([
    ['before its media arrive', 'before'],
    ['while its video thumbnail is made', 'during'],
  ] as const)('keeps a photo uploaded %s, after the restored ones, once', async (_, when) => {
    let thumbnailMade!: () => void;
    setMediaPicker(
      fakePicker({
        // Holds the thumbnail back until the test calls thumbnailMade, which opens a window for an
        // upload in the middle of restoring.
        videoThumbnail: (url) => new Promise((resolve) => (thumbnailMade = () => resolve(`blob:${url}`))),
      }),
    );
    state.category = new CategoryModel({ minPhotoNo: 1, maxPhotoNo: 10 });
    state.product.images = ['https://cdn.test/old.jpg', 'https://cdn.test/old.mp4'];
    const m = new PostAdImagesScreenModel({ session: state });
    if (when === 'before') await m.uploadNewImage(file('new.jpg'));
    // Not awaited on purpose: the call runs up to its first wait, skipping the photo and asking
    // for the video's thumbnail. By then the restored entries are listed and thumbnailMade is
    // assigned.
    const restoring = m.setOldValuesWhenEditFlow();
    if (when === 'during') await m.uploadNewImage(file('new.jpg'));
    thumbnailMade();
    await restoring;
    expect(m.imagesUrls).toEqual([
      'https://cdn.test/old.jpg',
      'https://cdn.test/old.mp4',
      'https://cdn.test/p1.jpg',
    ]);
    expect(m.thumbnailsUrls).toEqual(['', '', 'https://cdn.test/p1.jpg']);
    // The thumbnail's slot is looked up by address after the wait, so it lands on the video and
    // not on the new photo.
    expect(m.thumbnailFiles).toEqual([null, 'blob:https://cdn.test/old.mp4', null]);
    expect(m.coverIndex).toBe(0);
    m.saveDataInPostProduct();
    expect(state.product.images).toEqual(m.imagesUrls);
  });
});

describe('Next', () => {
  it('is refused below minPhotos and before the limits are known', () => {
    state.category = new CategoryModel({ minPhotoNo: 2, maxPhotoNo: 5 });
    const m = model(['https://cdn.test/a.jpg']);
    // The model's own minimum is still 0 here, so one photo would be enough; the refusal comes
    // from limitsLoaded alone.
    expect(m.checkDataToGoNext()).toBe(false);
    expect(m.showLimitError).toBe(true);
    m.minPhotos = 2;
    m.limitsLoaded = true;
    expect(m.checkDataToGoNext()).toBe(false);
    m.imagesUrls.push('https://cdn.test/b.jpg');
    expect(m.checkDataToGoNext()).toBe(true);
    expect(state.product.imagesCount).toBe(2);
  });
});

describe('the app leaving and coming back', () => {
  /** The step opened as its screen opens it, on top of the stack, showing `entries`. */
  const opened = (entries: string[]) => startPage('/postAdImages', () => model(entries), { session: state });

  it('the open step drops the cover video on leaving and, on return, gets it back without playing', () => {
    const m = opened(['https://cdn.test/a.mp4', 'https://cdn.test/b.jpg']);
    m.playCoverVideo();
    expect([m.coverVideoUrl, m.coverVideoAutoPlay]).toEqual(['https://cdn.test/a.mp4', true]);
    ShellSignals.postAdImagesLeft.emit();
    expect(m.coverVideoUrl).toBeNull();
    // The return builds the player again from the cover index, with autoplay off.
    ShellSignals.postAdImagesBack.emit();
    expect([m.coverVideoUrl, m.coverVideoAutoPlay, m.isBusy]).toEqual([
      'https://cdn.test/a.mp4',
      false,
      false,
    ]);
    // Entry 1 is a photo, so the next return finds no video cover and leaves the player absent.
    m.updateCoverImage(1);
    ShellSignals.postAdImagesBack.emit();
    expect(m.coverVideoUrl).toBeNull();
    closePage(m);
  });

  it('only the step on top hears it, and a closed step hears nothing', () => {
    const lower = opened(['https://cdn.test/a.mp4']);
    lower.playCoverVideo();
    const upper = opened(['https://cdn.test/b.mp4']);
    upper.playCoverVideo();
    ShellSignals.postAdImagesLeft.emit();
    expect([lower.coverVideoUrl, upper.coverVideoUrl]).toEqual(['https://cdn.test/a.mp4', null]);
    // Closing the upper step puts the lower one back on top. Its player is then stopped by hand,
    // so the address expected below must come from the return signal.
    closePage(upper);
    lower.stopCoverVideo();
    ShellSignals.postAdImagesBack.emit();
    expect([lower.coverVideoUrl, upper.coverVideoUrl]).toEqual(['https://cdn.test/a.mp4', null]);
    closePage(lower);
  });

  it("a return while the cropper is open is the cropper's: the flag is set until it answers", async () => {
    // Stays null if the cropper is never called, which the final expectation would catch.
    let during: boolean | null = null;
    setImageCropper({
      crop: async () => {
        during = Constant.croppingInProgress;
        // A cancel keeps the original photo, so the upload still goes ahead.
        return { kind: 'cancelled' };
      },
    });
    const m = model();
    vi.spyOn(mediaPicker(), 'pickFromGallery').mockResolvedValue([file('a.jpg')]);
    await m.uploadFromGallery();
    // Cleared here because afterEach resets the picker but not the cropper.
    setImageCropper(null);
    expect([during, Constant.croppingInProgress]).toEqual([true, false]);
  });
});
