/*
 * Renders the wizard step where the user picks how the ad is offered and enters its prices, with
 * an optional report upload. The values and error flags live in the screen model; handlers here
 * call its methods, and the markup reads its fields again on render. The two pickers open a shared
 * selection screen, wait for the answer and hand it to the model. Next validates, saves into the
 * ad and then navigates, in that order, while Back leaves even when validation fails. Both run
 * through `runGuarded`, so a tap during a page transition does nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppColors, AuctionTypeEnum } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { DecimalThousandsInputFormatter } from '@/ui_components/text_fields/input_formatters';
import {
  IosKeyboardArea,
  useAndroidKeyboardHidden,
  useKeyboardUp,
} from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { PostAdNotice } from './components/post_ad_notice';
import { PostAdStepFooter } from './components/post_ad_step_footer';
import { durationText, PostAdTypeScreenModel } from './post_ad_type_screen_model';
import { runGuarded } from './post_ad_view_model';

import './post_ad_details_screen.css';
import './post_ad_type_screen.css';

/**
 * Built once at module level, so the three price fields share one formatter and get the same array
 * on each render.
 */
const formatters = [new DecimalThousandsInputFormatter()];

/**
 * The array order is the order on screen, since the filter below keeps it. `type` is both the
 * React key and the value given to the model, and `label` is a localization key, not display text.
 */
const TYPE_TILES = [
  { type: AuctionTypeEnum.market, icon: 'ic_product_market_sale.svg', label: 'appMarkets' },
  {
    type: AuctionTypeEnum.rent,
    icon: 'ic_product_market_rent.svg',
    label: 'appSaveProductTypeControllerRent',
  },
  { type: AuctionTypeEnum.auction, icon: 'ic_product_auction.svg', label: 'appAuction' },
] as const;

/** Step 7 of the post-ad wizard: the ad type and its prices. */
export function PostAdTypeView() {
  const model = useScreenModel(PostAdTypeScreenModel);
  // The file input is hidden, so the upload button opens the file dialog by calling `click()`
  // through this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  // Used twice: the notice is left out while the keyboard is up, and the footer receives the same
  // flag.
  const keyboardUp = useKeyboardUp();
  // The Android counterpart of the `onDone` handlers given to `IosKeyboardArea`. It doesn't tell
  // the model which field was being edited, whereas the iOS handlers are tied to one focus node
  // each.
  useAndroidKeyboardHidden(() => model.onKeyboardHidden());
  const user = Constant.currentUser;
  // The listing duration is offered to a signed-in user without a showroom. With no user the field
  // stays hidden too, and `next` has to allow for that when the duration is refused.
  const showDuration = user != null && user.showroom == null;

  // Each type has its own permission flag in the model. If none is set the list is empty and the
  // whole section goes, heading included, instead of showing an empty radio group.
  const allowed = TYPE_TILES.filter(
    (tile) =>
      (tile.type === AuctionTypeEnum.market && model.allowSale) ||
      (tile.type === AuctionTypeEnum.rent && model.allowRent) ||
      (tile.type === AuctionTypeEnum.auction && model.allowAuction),
  );

  // Here an item's id is its position in `priceDurations`, not the period itself. With periods [1,
  // 3] the items are 0 (`appDaily`) and 1 (`AppMonthly`); choosing the second calls
  // `selectPriceDurationAt(1)`, not 3. `pickDuration` uses the other convention, so the two id
  // schemes must not be mixed.
  const pickRentPeriod = async () => {
    // The period is used as an index into the five label keys, so it must be 0 to 4. The `!`
    // merely quiets the type checker and gives no protection at run time; a new period needs its
    // label added at the matching position.
    const items = model.priceDurations.map(
      (period, i) =>
        new KeyValueItem({
          id: i,
          name: t(['appHourly', 'appDaily', 'appWeekly', 'AppMonthly', 'AppYearly'][period]!),
        }),
    );
    // The null test matters because period 0 is a real choice (hourly) and a truthiness test would
    // drop it. If the selected period isn't in the list, `indexOf` gives -1 and the lookup gives
    // undefined, which becomes null in the call below.
    const current =
      model.selectedPriceDuration == null
        ? null
        : items[model.priceDurations.indexOf(model.selectedPriceDuration)];
    // The arguments are positional: title, items, then the item to show as current. The code
    // resumes when the selection screen hands back its result, which may be long after the tap.
    const chosen = await AppNavigator.toNamed('selectOneItemScreen', [
      t('appProductDurationRentalTerm'),
      items,
      current ?? null,
    ]);
    // The try covers applying the choice, not the navigation above it. An error thrown while the
    // model takes the position is logged, and the user stays on this step.
    try {
      // Leaving the selection screen without a choice yields no `KeyValueItem`, so the old value
      // stays. The id is compared with null because 0 is the first item, and `isClosed` is checked
      // because this step may have closed during the wait.
      if (chosen instanceof KeyValueItem && chosen.id != null && !model.isClosed)
        model.selectPriceDurationAt(chosen.id);
    } catch (error) {
      printInfoDevelopment(String(error));
    }
  };

  // Item ids here are the duration values themselves, so the answer goes back through
  // `selectDurationByValue`. Options with durations 7 and 30 get ids 7 and 30, and picking the
  // second passes 30, wherever it stands in the list.
  const pickDuration = async () => {
    const items = model.typeDurations.map((o) => new KeyValueItem({ id: o.duration, name: durationText(o) }));
    const selected = model.selectedDuration;
    // The current item is a new object rather than an element of `items`; its id and name are what
    // tie it to the list. Without a selection it is null.
    const current = selected
      ? new KeyValueItem({ id: selected.duration, name: durationText(selected) })
      : null;
    const chosen = await AppNavigator.toNamed('selectOneItemScreen', [
      t('appProductDuration'),
      items,
      current,
    ]);
    // The same guards as in `pickRentPeriod`: no item means no change, and a model that closed
    // during the wait is left alone.
    if (chosen instanceof KeyValueItem && chosen.id != null && !model.isClosed)
      model.selectDurationByValue(chosen.id);
  };

  // `file.name` is the bare file name, as browsers don't reveal the folder, so the model's `path`
  // serves for the name and extension but not for locating the file.
  const onFile = async (file: File | undefined) => {
    if (!file) return;
    await model.uploadPickedReport({ blob: file, path: file.name });
  };

  // The order matters: validation must pass before anything is saved, and the save must come
  // before the navigation, because the next step works on the same session and reads the ad from
  // it.
  const next = () =>
    runGuarded(() => {
      // The check runs first and `durationError` is read after it, so the toast reflects the
      // result of this tap. When the duration field is visible its own mark shows the error and no
      // toast is needed.
      if (!model.checkDataToGoNext()) {
        // Without its field on screen the duration's mark shows nowhere: the refusal is said.
        if (model.durationError && !showDuration)
          Toasts.errorToast(`${t('appProductDuration')}: ${t('appErrorThisRequired')}`);
        // A refused step ends here with the ad unsaved and the page unchanged.
        return;
      }
      // Writes the entered values into the shared ad. The route is then chosen as in the session's
      // `routeAfterType`: without agents to pick from, the wizard skips straight to the review.
      model.saveDataInPostProduct();
      void AppNavigator.toNamed(model.agentsList.length === 0 ? '/postAdReview' : '/postAdSelectAgent', {
        session: model.session,
      });
    });
  // Valid input is kept for the user's return, while invalid input is not written into the ad.
  // Either way the page goes back, so a half-filled form can't trap the user on this step.
  const back = () =>
    runGuarded(() => {
      if (model.checkDataToGoNext()) model.saveDataInPostProduct();
      AppNavigator.back();
    });

  // Builds the check mark that switches an optional auction price on or off. It holds no state:
  // `on` comes from the model and `onTap` must change it there. `seconds={0}` lifts the button's
  // repeat pause, so switching on and straight off again works.
  const toggle = (on: boolean, onTap: () => void, label: string) => (
    <CustomSingleTapButton onTap={onTap} ariaLabel={label} seconds={0}>
      <span className="vm-post-ad-type__switch" role="checkbox" aria-checked={on}>
        <ThemedCheckMark mark={checkMarkOf(on)} size={22} />
        <span className="vm-post-ad-type__switch-divider" />
      </span>
    </CustomSingleTapButton>
  );

  // The chosen type decides the fields below: rent adds the rental term, an auction adds the
  // reserve and buy-now prices and retitles the price as a starting price. The listing duration
  // depends on the user instead, and the report upload on the model's `showReport`. An uploaded
  // report has its own condition, so its row can stay visible when the upload button is not.
  return (
    <IonPage data-testid="post-ad-type-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-details__content">
        <IosKeyboardArea
          fields={[
            { focusNode: model.priceFocusNode, onDone: () => model.onToggleStartPriceError() },
            { focusNode: model.reservePriceFocusNode, onDone: () => model.onToggleReservePriceError() },
            { focusNode: model.buyNowPriceFocusNode, onDone: () => model.onToggleBuyPriceError() },
          ]}
        >
          <div className="vm-post-ad-details__body">
            <PostAdProgressWidget
              stepText="7 / 9"
              progress={0.8}
              title={t('appProductPostAdType')}
              subtitle={t('appProductPostAdTypeInfo')}
            />
            {allowed.length > 0 && (
              <section>
                <h3 className="vm-post-ad-details__heading">{t('appProductPostAdSelectType')}</h3>
                <div className="vm-post-ad-type__tiles" role="radiogroup">
                  {allowed.map((tile) => {
                    // One comparison drives the tile's ARIA state, CSS class and icon colour, so
                    // they can't disagree. With no type selected, no tile is marked.
                    const chosen = model.selectedType === tile.type;
                    const color = colorVar(chosen ? AppColors.secondaryColor : AppColors.subTextColor);
                    return (
                      <CustomSingleTapButton
                        key={tile.type}
                        onTap={() => {
                          // In a locked edit the tap is dropped here, before the model is touched.
                          // The tile isn't drawn as disabled, so this line is what keeps the type
                          // from changing.
                          if (model.shouldStopEditType) return;
                          // Also runs when the tapped tile is already the chosen one, so the model
                          // must cope with receiving the same type again.
                          model.updateProductType(tile.type);
                        }}
                        seconds={0}
                      >
                        <div
                          role="radio"
                          aria-checked={chosen}
                          aria-label={t(tile.label)}
                          className={`vm-post-ad-type__tile${chosen ? ' is-chosen' : ''}`}
                        >
                          <TintedAssetIcon name={tile.icon} width={34} height={34} color={color} />
                          <span>{t(tile.label)}</span>
                        </div>
                      </CustomSingleTapButton>
                    );
                  })}
                </div>
              </section>
            )}
            <CustomTextField
              title={t(model.isAuction ? 'appStartingPrice' : 'appPrice')}
              controller={model.priceController}
              focusNode={model.priceFocusNode}
              keyboardType={TextInputType.decimal}
              inputFormatters={formatters}
              isRequired
              showError={model.startPriceError}
              errorMessage={t(model.startPriceErrorKey)}
              onEditingComplete={() => model.onToggleStartPriceError()}
              testId="post-ad-price"
            />
            {model.selectedType === AuctionTypeEnum.rent && (
              <CustomSingleTapButton onTap={pickRentPeriod} ariaLabel={t('appProductDurationRentalTerm')}>
                <CustomDropMenuView2
                  title={t('appProductDurationRentalTerm')}
                  selectedValue={model.selectedPriceDurationString}
                  isEnabled
                  showError={false}
                  errorMessage=""
                  isRequired
                  iconName=""
                />
              </CustomSingleTapButton>
            )}
            {showDuration && (
              <CustomSingleTapButton onTap={pickDuration} ariaLabel={t('appProductDuration')}>
                <CustomDropMenuView2
                  title={t('appProductDuration')}
                  selectedValue={model.selectedDurationString}
                  isEnabled
                  showError={model.durationError}
                  errorMessage={t('appErrorThisRequired')}
                  isRequired
                  iconName=""
                />
              </CustomSingleTapButton>
            )}
            {model.isAuction && (
              <>
                <div className="vm-post-ad-type__optional">
                  {toggle(model.hasReservePrice, () => model.onToggleReservePrice(), t('appReservedPrice'))}
                  <div className="vm-post-ad-type__optional-field">
                    {model.hasReservePrice ? (
                      <CustomTextField
                        title={t('appReservedPrice')}
                        controller={model.reservePriceController}
                        focusNode={model.reservePriceFocusNode}
                        keyboardType={TextInputType.decimal}
                        inputFormatters={formatters}
                        isRequired
                        showError={model.reservePriceError}
                        errorMessage={t(model.reservePriceErrorKey)}
                        onEditingComplete={() => model.onToggleReservePriceError()}
                        testId="post-ad-reserve"
                      />
                    ) : (
                      <span className="vm-post-ad-type__optional-label">{t('appReservedPrice')}</span>
                    )}
                  </div>
                </div>
                <div className="vm-post-ad-type__optional">
                  {toggle(
                    model.hasBuyNowPrice,
                    () => model.onToggleBuyNowPrice(),
                    t('post_ad_buy_now_price_label'),
                  )}
                  <div className="vm-post-ad-type__optional-field">
                    {model.hasBuyNowPrice ? (
                      <CustomTextField
                        title={t('post_ad_buy_now_price_label')}
                        controller={model.buyNowPriceController}
                        focusNode={model.buyNowPriceFocusNode}
                        keyboardType={TextInputType.decimal}
                        inputFormatters={formatters}
                        isRequired
                        showError={model.buyPriceError}
                        errorMessage={t(model.buyPriceErrorKey)}
                        onEditingComplete={() => model.onToggleBuyPriceError()}
                        testId="post-ad-buy-now"
                      />
                    ) : (
                      <span className="vm-post-ad-type__optional-label">
                        {t('post_ad_buy_now_price_label')}
                      </span>
                    )}
                  </div>
                </div>
              </>
            )}
            {model.showReport && (
              <>
                <CustomSingleTapButton
                  onTap={() => fileInput.current?.click()}
                  ariaLabel={t('appUploadFileReport')}
                >
                  <div className="vm-post-ad-type__upload">
                    <strong>+</strong>
                    <span>{t('appUploadFileReport')}</span>
                  </div>
                </CustomSingleTapButton>
                <input
                  ref={fileInput}
                  type="file"
                  hidden
                  accept=".jpg,.jpeg,.png,.pdf,image/jpeg,image/png,application/pdf"
                  onChange={(event) => {
                    // The file must be taken before the next line, because clearing the input
                    // empties its file list. The `File` object itself stays usable afterwards.
                    const file = event.target.files?.[0];
                    // A browser fires no change event when the same file is picked twice in a row.
                    // Clearing the value lets the user retry a failed upload, or add a removed
                    // report again, with the same file.
                    event.target.value = '';
                    // The handler doesn't wait for the upload; progress and failure reach the
                    // screen through `isUploadingReport` and `reportError`. An empty pick arrives
                    // as undefined and `onFile` ignores it.
                    void onFile(file);
                  }}
                />
                {model.isUploadingReport && <LoaderWidget size={24} />}
              </>
            )}
            {model.reportUrl !== '' && (
              <div className="vm-post-ad-type__report">
                <TintedAssetIcon
                  name="ic_post_ad_correct.svg"
                  width={18}
                  height={18}
                  color={colorVar(AppColors.successColor)}
                />
                <span className="vm-post-ad-type__report-name">{model.reportFileName}</span>
                <CustomSingleTapButton
                  onTap={() => AppNavigator.toNamed('/webViewScreen', model.reportUrl)}
                  ariaLabel={t('appView')}
                >
                  <TintedAssetIcon
                    name="ic_product_views.svg"
                    width={20}
                    height={20}
                    color={colorVar(AppColors.textColor)}
                  />
                </CustomSingleTapButton>
                <CustomSingleTapButton onTap={() => model.removeReport()} ariaLabel={t('appDelete')}>
                  <TintedAssetIcon
                    name="ic_post_ad_delete.svg"
                    width={20}
                    height={20}
                    color={colorVar(AppColors.errorColor)}
                  />
                </CustomSingleTapButton>
              </div>
            )}
            {model.reportError && !model.isUploadingReport && (
              <p className="vm-post-ad-type__error" role="alert">
                {t('appErrorUploadReport')}
              </p>
            )}
            {!keyboardUp && <PostAdNotice />}
          </div>
        </IosKeyboardArea>
        {model.isLoading && (
          <div className="vm-post-ad-details__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
      <PostAdStepFooter keyboardUp={keyboardUp} onBack={back} onNext={next} />
    </IonPage>
  );
}
