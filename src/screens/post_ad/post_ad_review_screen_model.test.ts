/*
 * Exercises the review model without rendering: the order in which images are sent, the choice
 * between the two send calls, the flag set by a refusal, the drawn picture's address, and the way
 * slider and strip follow each other. The setup helper fills a module-level session that the tests
 * hand to the model, so it has to run before a model is built. The submit tests replace calls on
 * the repository's apiManager, while the picture test replaces a method of the repository itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryModel } from '@/models/categories/category_model';
import { ProductModel } from '@/models/products/product_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Toasts } from '@/utils/toasts';

import { displayListOf, imagePositionOf, PostAdReviewScreenModel } from './post_ad_review_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

let session: PostAdViewModel;

const api = () => ProductsRepository.instance.apiManager;

/**
 * The default cover of -1 stands for no chosen cover and leaves the order alone. One thumbnail
 * file is made per image, "thumb-0" onwards, so that list starts out parallel to the images; a
 * product without images gets an empty one.
 */
function setUp(product: ProductModel, cover = -1) {
  const state = (session = new PostAdViewModel());
  state.product = product;
  state.coverImageIndex = cover;
  state.imagesThumbnailFiles = (product.images ?? []).map((_, i) => `thumb-${i}`);
  return state;
}

function refused(code: number) {
  const response = new ApiResponse<never>('', 400);
  // The cast to never lets the same reply serve mocks with different payload types.
  response.payload = new ApiErrorModel({ code, valueText: 'refused' }) as never;
  return response;
}

beforeEach(() => vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined));
afterEach(() => {
  // One media viewer test switches to fake timers; real ones are put back here even when that test
  // fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('submitting', () => {
  // A new array on each call, so reordering a product's images can't change the expected value as
  // well.
  const images = () => ['A.jpg', 'B.jpg', 'C.jpg', 'D.jpg'];

  it('sends the cover first, in the images and their parallel lists; a refusal restores them', async () => {
    const state = setUp(new ProductModel({ images: images(), thumbnailImages: ['a', 'b', 'c', 'd'] }), 2);
    const sent: unknown[] = [];
    vi.spyOn(api(), 'postAdFinalProduct').mockImplementation(async (product) => {
      // A copy is taken at the moment of sending. The refusal puts the lists back afterwards, and
      // a kept reference could then show the restored order instead of the sent one.
      sent.push(JSON.parse(JSON.stringify(product.toFlatJson())));
      return refused(5);
    });
    const model = new PostAdReviewScreenModel({ session });
    const result = await model.postAdFinalProduct();
    expect(result.isSuccess).toBe(false);
    // Cover 2 moves C to the front, while A, B and D keep their order. The thumbnails must move in
    // the same way, or they would no longer match their images.
    expect((sent[0] as { images: string[] }).images).toEqual(['C.jpg', 'A.jpg', 'B.jpg', 'D.jpg']);
    expect((sent[0] as { thumbnailImages: string[] }).thumbnailImages).toEqual(['c', 'a', 'b', 'd']);
    // After the refusal the lists are back in the user's order, so cover index 2 points at C again
    // and a retry doesn't reorder an already reordered list.
    expect(state.product.images).toEqual(images());
    expect(state.product.thumbnailImages).toEqual(['a', 'b', 'c', 'd']);
    expect(state.imagesThumbnailFiles).toEqual(['thumb-0', 'thumb-1', 'thumb-2', 'thumb-3']);
  });

  it('keeps the cover-first order after a success', async () => {
    const state = setUp(new ProductModel({ images: images() }), 2);
    vi.spyOn(api(), 'postAdFinalProduct').mockResolvedValue(ApiResponse.withPayload(200, ''));
    expect((await new PostAdReviewScreenModel({ session }).postAdFinalProduct()).isSuccess).toBe(true);
    expect(state.product.images).toEqual(['C.jpg', 'A.jpg', 'B.jpg', 'D.jpg']);
  });

  // With four images, 0 is already in front, -1 is no choice, and 4 is one past the last index, so
  // none of them moves anything.
  it.each([0, -1, 4])('cover %i sends the order unchanged', async (cover) => {
    setUp(new ProductModel({ images: images() }), cover);
    const post = vi.spyOn(api(), 'postAdFinalProduct').mockResolvedValue(ApiResponse.withPayload(200, ''));
    await new PostAdReviewScreenModel({ session }).postAdFinalProduct();
    expect(post.mock.calls[0]![0].images).toEqual(images());
  });

  // Both replies have status 400 and the same text, so the code alone decides the flag.
  it.each([
    [100, true],
    [101, false],
  ])('a refusal with code %i asks for the national id: %s', async (code, flag) => {
    setUp(new ProductModel({ images: [] }));
    vi.spyOn(api(), 'postAdFinalProduct').mockResolvedValue(refused(code));
    expect((await new PostAdReviewScreenModel({ session }).postAdFinalProduct()).actionFlag).toBe(flag);
  });

  it('an edited ad (id 1 or more) goes by PUT', async () => {
    setUp(new ProductModel({ id: 12, images: [] }));
    const post = vi.spyOn(api(), 'postAdFinalProduct').mockResolvedValue(ApiResponse.withPayload(200, ''));
    const put = vi.spyOn(api(), 'postAdFinalProductEdit').mockResolvedValue(ApiResponse.withPayload(200, ''));
    await new PostAdReviewScreenModel({ session }).postAdFinalProduct();
    // Both calls are replaced and counted, so the test proves that the edit call was made once and
    // that the ordinary one was not made as well.
    expect([post.mock.calls.length, put.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the drawn picture of a number ad', () => {
  it('is shown only from a 2xx reply, at a fresh address each time', async () => {
    const state = setUp(new ProductModel({ images: [] }));
    state.category = new CategoryModel({ hideGallery: true });
    const file = { name: 'test_file.png', uri: 'x', bytes: new Uint8Array([1, 2]) };
    const draw = vi.spyOn(ProductsRepository.instance, 'getGeneratedImageForPhone');
    draw.mockResolvedValueOnce(ApiResponse.withPayload(200, file));
    const model = new PostAdReviewScreenModel({ session });
    await model.getProductGeneratedImage();
    const first = model.generatedImageUrl;
    expect(first).toMatch(/^blob:/);
    const failed = new ApiResponse<never>('', 500);
    // The failed reply carries a complete file, so it is the status 500 that keeps the picture
    // from being replaced, not a missing payload.
    failed.payload = file as never;
    draw.mockResolvedValueOnce(failed);
    await model.getProductGeneratedImage();
    // A failed redraw keeps the earlier picture on show.
    expect(model.generatedImageUrl).toBe(first);
    draw.mockResolvedValueOnce(ApiResponse.withPayload(200, file));
    await model.getProductGeneratedImage();
    // The file is the same object as in the first reply, yet the address differs, so the address
    // must be made anew for each successful reply.
    expect(model.generatedImageUrl).not.toBe(first);
    expect(model.isLoading).toBe(false);
  });
});

describe('media viewer', () => {
  // Gives four display entries: live at 0, 360 at 1, p0.jpg at 2 and v1.mp4 at 3.
  const product = () =>
    new ProductModel({
      hasLive: true,
      liveURL: 'abc',
      url360: 'https://x/360',
      images: ['p0.jpg', 'v1.mp4'],
    });

  it('with live and 360 entries first, display position 2 is image 0', () => {
    const list = displayListOf(product());
    expect(list.offset).toBe(2);
    expect(list.entries[2]).toBe('p0.jpg');
    // The offset is subtracted from the display position: 2 - 2 gives image 0, while 1 - 2 gives
    // -1, which marks an entry that isn't one of the images.
    expect(imagePositionOf(list, 2)).toBe(0);
    expect(imagePositionOf(list, 1)).toBe(-1);
  });

  it('a strip tap moves the slider and the strip stops following it meanwhile; a swipe moves the strip', () => {
    vi.useFakeTimers();
    setUp(product());
    const model = new PostAdReviewScreenModel({ session });
    const list = displayListOf(model.product);
    const slides: number[] = [];
    const strips: number[] = [];
    // Recorders take the place of the two scroll callbacks, so the test can tell which side was
    // told to move.
    model.slideTo = (p) => slides.push(p);
    model.scrollStripTo = (p) => strips.push(p);
    model.onStripTap(3, list);
    expect(model.isCollectionTapMoving).toBe(true);
    vi.advanceTimersByTime(400);
    expect(slides).toEqual([3]);
    // The slider has moved by now, but the strip must not answer yet, or the tap would send it
    // scrolling a second time.
    expect(model.canSyncCollection).toBe(false);
    // The last argument is false for a move caused by the strip tap and true for the swipe further
    // down.
    model.onPageChanged(3, list, false);
    vi.advanceTimersByTime(300);
    expect(model.canSyncCollection).toBe(true);
    expect(model.isCollectionTapMoving).toBe(false);
    // The whole tap sequence has run, 700 ms in all, without a single strip scroll; following is
    // switched on again only for later swipes.
    expect(strips).toEqual([]);
    model.onPageChanged(2, list, true);
    expect(model.selectedImageIndex).toBe(2);
    vi.advanceTimersByTime(300);
    expect(strips).toEqual([2]);
  });

  it('a page change stops the video that plays', () => {
    setUp(product());
    const model = new PostAdReviewScreenModel({ session });
    // Position 3 is the v1.mp4 entry, and playCoverVideo marks the current slider position as the
    // one playing.
    model.sliderIndex = 3;
    model.playCoverVideo();
    expect(model.playingIndex).toBe(3);
    model.onPageChanged(2, displayListOf(model.product), true);
    expect(model.playingIndex).toBeNull();
  });
});
