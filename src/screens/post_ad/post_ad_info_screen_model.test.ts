/*
 * Checks the descriptions step's model: when AI drafts are requested, which texts a reply may
 * fill, how texts are cut and saved, and that wizard steps insist on a session. setUp builds the
 * session and sets the switches, aiReplies stubs the request, and startPage then opens the model,
 * in that order because opening may send the request at once. The config switches live on a shared
 * singleton, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryModel } from '@/models/categories/category_model';
import { ProductModel } from '@/models/products/product_model';
import type { AiTexts } from '@/repository/network/api_manager_post_ad';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Toasts } from '@/utils/toasts';

import { PostAdImagesScreenModel } from './post_ad_images_screen_model';
import { PostAdInfoScreenModel } from './post_ad_info_screen_model';
import { PostAdReviewScreenModel } from './post_ad_review_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

/**
 * Replaced by each setUp call and handed to startPage afterwards, so a test has to call setUp
 * before it opens the page.
 */
let session: PostAdViewModel;

/**
 * The order is the contract with the model, which unpacks by position: Arabic description, English
 * description, Arabic title, English title.
 */
const DRAFT: AiTexts = ['وصف مقترح', 'Suggested description', 'عنوان', 'Title'];

/**
 * By default everything that allows drafts is on and the product has no texts, so a test names
 * only the condition it changes.
 */
function setUp({
  enableAi = true,
  desc = true,
  title = true,
  product = new ProductModel(),
}: { enableAi?: boolean; desc?: boolean; title?: boolean; product?: ProductModel } = {}) {
  const state = (session = new PostAdViewModel());
  state.category = new CategoryModel({ enableAi });
  state.product = product;
  ConfigRepository.instance.autoAIGenerateDescription = desc;
  ConfigRepository.instance.autoAIGenerateTitle = title;
  return state;
}

/**
 * Each call gets the same promise, so a test controls the reply, including one that stays pending
 * until it is resolved.
 */
function aiReplies(reply: Promise<ApiResponse<AiTexts>>) {
  return vi.spyOn(ProductsRepository.instance, 'generateTitleAndDescriptionUsingAI').mockReturnValue(reply);
}

// Keeps real toasts from showing and also makes errorToast a spy, which lets a test assert that
// nothing was said.
beforeEach(() => vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  ConfigRepository.instance.autoAIGenerateDescription = false;
  ConfigRepository.instance.autoAIGenerateTitle = false;
});

describe('AI drafts on open', () => {
  it.each([
    ['the category does not allow it', { enableAi: false }],
    ['both admin settings are off', { desc: false, title: false }],
    [
      'all four texts are present',
      { product: new ProductModel({ arDesc: 'أ', enDesc: 'e', arTitle: 'ع', enTitle: 't' }) },
    ],
  ])('does not run when %s', (_, options) => {
    setUp(options);
    const call = aiReplies(Promise.resolve(ApiResponse.withPayload(200, DRAFT)));
    const model = startPage('/postAdInfo', PostAdInfoScreenModel, { session });
    // Can be checked straight after opening, since the decision to send a request is made
    // synchronously in onInit.
    expect(call).not.toHaveBeenCalled();
    expect(model.isAiLoading).toBe(false);
  });

  it('fills only the empty texts; what the user has is kept', async () => {
    // The two English texts are present and the two Arabic ones are empty, so not all four are
    // there and the request still goes out.
    setUp({ product: new ProductModel({ enDesc: 'My own words', enTitle: 'Own title' }) });
    const call = aiReplies(Promise.resolve(ApiResponse.withPayload(200, DRAFT)));
    const model = startPage('/postAdInfo', PostAdInfoScreenModel, { session });
    expect(model.isAiLoading).toBe(true);
    // The model clears the flag and fills the texts in one synchronous run, so once the flag reads
    // false the texts are final.
    await waitForWork(() => expect(model.isAiLoading).toBe(false));
    expect(call).toHaveBeenCalledOnce();
    expect(model.enDescController.text).toBe('My own words');
    expect(model.arDescController.text).toBe('وصف مقترح');
    expect(model.enTitle).toBe('Own title');
    expect(model.arTitle).toBe('عنوان');
  });

  it('with only the title setting on, the reply changes the titles only', async () => {
    // One reply carries all four texts; with the description switch off its descriptions must be
    // ignored even though the box is empty.
    setUp({ desc: false });
    aiReplies(Promise.resolve(ApiResponse.withPayload(200, DRAFT)));
    const model = startPage('/postAdInfo', PostAdInfoScreenModel, { session });
    await waitForWork(() => expect(model.isAiLoading).toBe(false));
    expect(model.enTitle).toBe('Title');
    expect(model.enDescController.text).toBe('');
  });

  // Neither reply brings an array of texts, though both carry a success status, so the model must
  // end quietly instead of unpacking nothing.
  it.each([
    ['204 without a body', () => new ApiResponse<AiTexts>('', 204)],
    ['200 whose texts could not be read', () => ApiResponse.withPayload(200, null as unknown as AiTexts)],
  ])('a %s takes the veil down, changes nothing and says nothing', async (_, reply) => {
    setUp();
    aiReplies(Promise.resolve(reply()));
    // Built directly, without startPage, so no request is sent on opening and the one awaited
    // below is the test's own.
    const model = new PostAdInfoScreenModel({ session });
    model.enDescController.text = 'Kept';
    const generating = model.enhanceDescriptionUsingAI();
    expect(model.isAiLoading).toBe(true);
    await expect(generating).resolves.toBe(false);
    expect(model.isAiLoading).toBe(false);
    expect(model.isLoading).toBe(false);
    expect(model.enDescController.text).toBe('Kept');
    expect(model.enTitle).toBe('');
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('Cancel drops a late reply', async () => {
    setUp();
    // The promise executor runs at once, so answer is already assigned when it is called further
    // down.
    let answer!: (value: ApiResponse<AiTexts>) => void;
    aiReplies(new Promise((resolve) => (answer = resolve)));
    const model = startPage('/postAdInfo', PostAdInfoScreenModel, { session });
    // Cancelled while the reply is still pending; the texts arriving afterwards must find the flag
    // down and be dropped.
    model.cancelAi();
    answer(ApiResponse.withPayload(200, DRAFT));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    await Promise.resolve();
    expect(model.arDescController.text).toBe('');
    expect(model.enTitle).toBe('');
  });
});

describe('texts', () => {
  it('a 1500-character description opens cut to 1024', () => {
    // AI is switched off so that the length comes from the product's text alone: 1500 characters
    // in, the first 1024 kept.
    setUp({ enableAi: false, product: new ProductModel({ enDesc: 'x'.repeat(1500) }) });
    const model = startPage('/postAdInfo', PostAdInfoScreenModel, { session });
    expect(model.enDescController.text).toHaveLength(1024);
  });

  it('saves trimmed descriptions; an empty title never overwrites', async () => {
    const state = setUp({ enableAi: false, product: new ProductModel({ enTitle: 'Kept' }) });
    const model = startPage('/postAdInfo', PostAdInfoScreenModel, { session });
    // The rules differ by kind: three spaces trim to an empty description and are written, while
    // the empty title below is skipped and "Kept" survives.
    model.enDescController.text = '   ';
    model.arDescController.text = '  وصف  ';
    model.enTitle = '';
    await model.saveDataInPostProduct();
    expect(state.product.enDesc).toBe('');
    expect(state.product.arDesc).toBe('وصف');
    expect(state.product.enTitle).toBe('Kept');
  });
});

describe('the wizard steps', () => {
  it('take { session }, so a step opened without its session fails the type check', () => {
    // Shadows the outer session, so this test needs no setUp. The real check happens in the type
    // checker, where an expect-error line without an error is itself an error.
    const session = new PostAdViewModel();
    // Never called: the type check fails when these compile.
    const refused = [
      // @ts-expect-error a step without its session
      () => new PostAdInfoScreenModel(undefined),
      // @ts-expect-error a step on the bare session
      () => new PostAdReviewScreenModel(session),
      // @ts-expect-error a step on another shape
      () => new PostAdImagesScreenModel({ product: session.product }),
    ];
    // Uses the array without calling its functions; running them would construct models from wrong
    // arguments.
    expect(refused).toHaveLength(3);
    expect(new PostAdInfoScreenModel({ session }).session).toBe(session);
  });
});
