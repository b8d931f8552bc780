/*
 * Exercises the type step's model without rendering it: the text helpers, the defaults chosen on
 * load, the checks before Next, the report upload and what is saved into the ad. A case first
 * calls setUp, which puts a wizard session into a shared variable, and then open, which builds the
 * model on that session and waits for its load. From there it changes fields as the screen would,
 * runs checkDataToGoNext or saveDataInPostProduct, and reads the result from the model or from the
 * session's product. Uploads and the cropper are replaced by stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import { CategoryModel } from '@/models/categories/category_model';
import { ProductModel } from '@/models/products/product_model';
import { type CropOutcome, setImageCropper } from '@/platform/cropper';
import { ApiResponse } from '@/repository/network/api_response';
import { Repository } from '@/repository/repos_files/repository';
import { AdvertisedForEnum, AuctionTypeEnum, RentTypeEnum } from '@/resources/enums';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { durationText, isPdfFile, PostAdTypeScreenModel, readWholeAmount } from './post_ad_type_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

/**
 * setUp replaces this for a case, and open reads it, so setUp has to run first.
 */
let session: PostAdViewModel;

const config = (values: Partial<Record<string, unknown>>) => new CategoryConfigurationModel(values as never);

/**
 * minPhotoNo is what refreshData takes as proof that the category is already loaded; with it the
 * model goes straight to filling its lists instead of calling getCategoryDetails. The category's
 * own values are spread last and can override it.
 */
function setUp(category: Partial<Record<string, unknown>>, product = new ProductModel()): PostAdViewModel {
  const state = (session = new PostAdViewModel());
  state.category = new CategoryModel({ minPhotoNo: 1, ...category } as never);
  state.product = product;
  return state;
}

/**
 * Awaits refreshData directly, because onInit starts it without waiting and the lists could still
 * be empty when a case reads them.
 */
async function open(): Promise<PostAdTypeScreenModel> {
  const model = new PostAdTypeScreenModel({ session });
  await model.refreshData();
  return model;
}

/**
 * The market list has a gap at duration2, and the two auction options share 7 days but differ in
 * fee. Only the auction configuration asks for a report, so a switch to market also lifts that
 * requirement.
 */
const auctionCategory = {
  forSale: true,
  forAuction: true,
  marketConfigurations: config({ duration1: 30, duration2: 0, duration3: 90, fee1: 5, fee3: 9 }),
  auctionConfigurations: config({
    duration1: 7,
    duration2: 7,
    fee1: 100,
    fee2: 200,
    showReport: true,
    reportIsRequired: true,
  }),
};

beforeEach(() => {
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});
// Restoring the mocks does not remove a cropper installed through setImageCropper, so the cases
// that install one take it out themselves.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('a duration option reads', () => {
  // The caption sits between a space and the slash, so an empty one leaves "1500 / 12000" with
  // that space still there.
  it.each([
    [{ duration: 7, caption: 'days', fee: 150 }, '7 days/ 150'],
    [{ duration: 30, caption: 'يوم', fee: 0 }, '30 يوم/ 0'],
    [{ duration: 1500, caption: '', fee: 12000 }, '1500 / 12000'],
  ])('%o as %j and the currency, each number once and ungrouped', (option, text) => {
    expect(durationText(option)).toBe(`${text} ${StringOptions.localizedFromCode('appCurrencyTenant')}`);
  });
});

describe('amounts', () => {
  // A dot starts a fraction and never groups: "1.000" is 1, not 1000, and "12.5" is refused rather
  // than read as 125.
  it.each([
    ['1,000', 1000],
    [' 25,000,000 ', 25000000],
    ['12.00', 12],
    ['12.5', null],
    ['1.000', 1],
    ['.', null],
    ['', null],
    ['12a', null],
  ])('%j reads %j', (text, expected) => {
    expect(readWholeAmount(text)).toBe(expected);
  });

  it('a report is a PDF whatever the case of its extension', () => {
    expect(isPdfFile('/tmp/report.PDF')).toBe(true);
    expect(isPdfFile('report.pdf')).toBe(true);
    expect(isPdfFile('report.pdf.jpg')).toBe(false);
  });
});

describe('default type and durations', () => {
  // Sale wins over rent and rent over auction. With no flag set, no branch of refreshData applies
  // and the field's initial market value stays.
  it.each([
    [{ forSale: true, forRent: true, forAuction: true }, AuctionTypeEnum.market],
    [{ forRent: true, forAuction: true }, AuctionTypeEnum.rent],
    [{ forAuction: true }, AuctionTypeEnum.auction],
    [{}, AuctionTypeEnum.market],
  ])('%j starts on %s', async (flags, expected) => {
    setUp(flags);
    expect((await open()).selectedType).toBe(expected);
  });

  // durationIndex is a 1-based position in the filtered list, not the number in the
  // configuration's field name: with the 0 skipped, 90 comes from duration3 but stands at position
  // 2.
  it('durations 30/0/90 give two options and the first is preselected', async () => {
    const state = setUp(auctionCategory);
    const model = await open();
    expect(model.marketDurations.map((d) => d.duration)).toEqual([30, 90]);
    expect(model.selectedDuration?.duration).toBe(30);
    expect(state.product.durationIndex).toBe(1);
  });

  // Saving looks the option up again by its duration. Both auction options last 7 days, so
  // findIndex stops at the first: position 0, fee 100 and durationIndex 1, although the option
  // with fee 200 was selected.
  it('of two options with one duration, either choice saves the first with its fee', async () => {
    const state = setUp(auctionCategory);
    const model = await open();
    model.updateProductType(AuctionTypeEnum.auction);
    model.selectedDuration = model.auctionDurations[1]!;
    model.reportUrl = 'https://x/report.pdf';
    model.priceController.text = '1,000';
    expect(model.checkDataToGoNext()).toBe(true);
    model.saveDataInPostProduct();
    expect(state.durationSelected?.fee).toBe(100);
    expect(state.product.durationIndex).toBe(1);
  });

  // The stored type is market, but advertisedFor is rent, and refreshData lets that pair override
  // the stored type.
  it('an edited rent ad that the server holds as market opens on rent', async () => {
    setUp(
      { forSale: true, forRent: true, marketConfigurations: config({ duration1: 30 }) },
      new ProductModel({
        type: AuctionTypeEnum.market,
        advertisedFor: AdvertisedForEnum.rent,
        durationIndex: 1,
      } as never),
    );
    expect((await open()).selectedType).toBe(AuctionTypeEnum.rent);
  });
});

describe('checks before leaving', () => {
  // Null leaves an optional price switched off, while an empty string switches it on and leaves it
  // blank. The report is set after the type because updateProductType clears it, and without one
  // every row would be refused for that reason too.
  async function auction(start: string, reserve: string | null, buyNow: string | null) {
    setUp(auctionCategory);
    const model = await open();
    model.updateProductType(AuctionTypeEnum.auction);
    model.reportUrl = 'https://x/report.pdf';
    model.priceController.text = start;
    if (reserve !== null) {
      // The toggle clears its field, so the text must be typed after it.
      model.onToggleReservePrice();
      model.reservePriceController.text = reserve;
    }
    if (buyNow !== null) {
      model.onToggleBuyNowPrice();
      model.buyNowPriceController.text = buyNow;
    }
    const ok = model.checkDataToGoNext();
    return { ok, model };
  }

  const REQUIRED = 'appErrorThisRequired';
  const WHOLE = 'appErrorPriceInvalid';
  // The order is strict: 1000 against 1000 already fails. A readable amount in the wrong order
  // gets the same message as an empty one, because amountErrorKey looks only at the field's text;
  // "12.5" is filled but not whole and gets the other message.
  it.each([
    ['start equals reserve', '1,000', '1,000', null, 'reservePriceError', REQUIRED],
    ['reserve equals buy-now', '1,000', '5,000', '5,000', 'buyPriceError', REQUIRED],
    ['buy-now below start without reserve', '1,000', null, '10', 'buyPriceError', REQUIRED],
    ['buy-now equals start without reserve', '1,000', null, '1,000', 'buyPriceError', REQUIRED],
    ['empty reserve', '1,000', '', null, 'reservePriceError', REQUIRED],
    ['an empty price', ' ', null, null, 'startPriceError', REQUIRED],
    ['a fraction', '12.5', null, null, 'startPriceError', WHOLE],
    ['a grouped fraction', '1,500.5', null, null, 'startPriceError', WHOLE],
    ['a fraction in the reserve', '1,000', '1,500.5', null, 'reservePriceError', WHOLE],
    ['a fraction in the buy-now price', '1,000', null, '20,000.25', 'buyPriceError', WHOLE],
  ] as const)('%s is refused with its own message', async (_, start, reserve, buyNow, mark, message) => {
    const { ok, model } = await auction(start, reserve, buyNow);
    expect(ok).toBe(false);
    expect(model[mark]).toBe(true);
    // Relies on the model naming each message after its mark, as in startPriceError and
    // startPriceErrorKey.
    expect(model[`${mark}Key`]).toBe(message);
  });

  // A reserve just 1 above the start is enough: 1000 < 1001 < 20000.
  it('start < reserve < buy-now passes and is saved as whole numbers', async () => {
    const { ok, model } = await auction('1,000', '1,001', '20,000');
    expect(ok).toBe(true);
    model.saveDataInPostProduct();
    const product = session.product;
    expect([product.startingPrice, product.lockAmount, product.buyNowAmount]).toEqual([1000, 1001, 20000]);
    expect([product.isLocked, product.isBuyNow, product.hasPdf]).toEqual([true, true, true]);
  });

  // The price is valid and the first duration is preselected, so the missing report is the only
  // thing that can refuse the first check.
  it('a required report blocks Next until one is uploaded', async () => {
    setUp(auctionCategory);
    const model = await open();
    model.updateProductType(AuctionTypeEnum.auction);
    model.priceController.text = '500';
    expect(model.checkDataToGoNext()).toBe(false);
    expect(model.reportError).toBe(true);
    vi.spyOn(Repository.instance, 'uploadFile').mockResolvedValue(
      ApiResponse.withPayload(200, 'https://files/inspection-report-2026.pdf'),
    );
    await model.uploadNewFile({ blob: new Blob(['x']), path: 'r.pdf' });
    // The name shown is the last 20 characters of the whole URL, here "tion-report-2026.pdf"; the
    // slice on the expected side trims its 22 characters to the same text.
    expect(model.reportFileName).toBe('ection-report-2026.pdf'.slice(-20));
    expect(model.reportFileName).toHaveLength(20);
    expect(model.checkDataToGoNext()).toBe(true);
  });

  describe('a picked report', () => {
    const croppedBytes = new Blob(['cropped']);
    // The columns are the picked name, the cropper's outcome and the path expected to be uploaded.
    // A null outcome means the cropper must not be called, and a null path means no upload.
    it.each<[string, string, CropOutcome | null, string | null]>([
      ['a PDF skips the cropper', 'Report.PDF', null, 'Report.PDF'],
      [
        'a picture is uploaded as cropped',
        'car.png',
        { kind: 'cropped', file: { path: 'car.jpg', blob: croppedBytes } },
        'car.jpg',
      ],
      ['a cancelled crop uploads nothing', 'car.png', { kind: 'cancelled' }, null],
      [
        'a cropper that fails keeps the picture as picked',
        'car.png',
        { kind: 'failed', error: 'x' },
        'car.png',
      ],
    ])('%s', async (_, name, outcome, uploaded) => {
      const crop = vi.fn(async (_file: unknown) => outcome!);
      setImageCropper({ crop });
      setUp(auctionCategory);
      const model = await open();
      const upload = vi
        .spyOn(Repository.instance, 'uploadFile')
        .mockResolvedValue(ApiResponse.withPayload(200, 'https://files/report-1.pdf'));
      const picked = new Blob(['picked']);
      await model.uploadPickedReport({ blob: picked, path: name });
      setImageCropper(null);
      expect(crop).toHaveBeenCalledTimes(outcome ? 1 : 0);
      if (outcome) expect(crop.mock.calls[0]![0]).toMatchObject({ path: name, blob: picked });
      // Comparing the list of paths checks the number of uploads and their names at once; a
      // cancelled crop must give an empty list.
      expect(upload.mock.calls.map(([file]) => (file as { path: string }).path)).toEqual(
        uploaded ? [uploaded] : [],
      );
      // toBe compares identity, which shows that the cropper's own bytes were sent and not the
      // picked ones.
      if (outcome?.kind === 'cropped')
        expect((upload.mock.calls[0]![0] as { blob: Blob }).blob).toBe(croppedBytes);
      expect(model.reportUrl).toBe(uploaded ? 'https://files/report-1.pdf' : '');
    });
  });

  // A category without configurations gives empty lists, so nothing can be preselected; the price
  // is filled to leave the duration as the sole error.
  it('an empty duration list blocks Next', async () => {
    setUp({ forSale: true });
    const model = await open();
    model.priceController.text = '100';
    expect(model.checkDataToGoNext()).toBe(false);
    expect(model.durationError).toBe(true);
  });
});

describe('switching type', () => {
  it('drops the report and the auction fields, resets the rent period and preselects the first option', async () => {
    const state = setUp({ ...auctionCategory, rentType: RentTypeEnum.perMonth });
    const model = await open();
    model.updateProductType(AuctionTypeEnum.auction);
    model.onToggleReservePrice();
    model.reservePriceController.text = '9,000';
    model.reportUrl = 'https://x/r.pdf';
    // Differs from both the category's perMonth and the perDay fallback, so the later perMonth can
    // only come from the reset to the category's period.
    model.selectedPriceDuration = RentTypeEnum.perHour;
    model.updateProductType(AuctionTypeEnum.market);
    expect(model.reportUrl).toBe('');
    expect(model.selectedPriceDuration).toBe(RentTypeEnum.perMonth);
    expect(model.selectedDuration?.duration).toBe(30);
    expect(model.hasReservePrice).toBe(false);
    model.priceController.text = '3,500';
    // Passes with the report gone, because the market configuration does not ask for one.
    expect(model.checkDataToGoNext()).toBe(true);
    model.saveDataInPostProduct();
    expect(state.product.isLocked).toBe(false);
    expect(state.product.lockAmount ?? null).toBeNull();
    expect(state.product.startingPrice).toBe(3500);
    expect(state.product.advertisedFor).toBe(AdvertisedForEnum.sale);
  });

  // Positions count from 0 through hour, day, week and month, so 3 is perMonth. The category names
  // no period and the model starts on perDay, which means the saved value comes from the
  // selection.
  it('a rent ad saves its period', async () => {
    const state = setUp({ forRent: true, marketConfigurations: config({ duration1: 30 }) });
    const model = await open();
    model.selectPriceDurationAt(3);
    model.priceController.text = '700';
    model.saveDataInPostProduct();
    expect(state.product.type).toBe(AuctionTypeEnum.rent);
    expect(state.product.advertisedFor).toBe(AdvertisedForEnum.rent);
    expect(state.product.rentType).toBe(RentTypeEnum.perMonth);
  });
});
