/*
 * Draws the parts of the showroom page: the information card, the location card, the filter and
 * sort row, and the list of products and partner ads. Each part takes the same
 * ShowroomDetailsScreenModel from the page's scope, reads its state at render and sends taps back
 * to it, so the parts never talk to each other directly. What belongs to the page's layout comes
 * in as props: the width that heights are worked out from, and onRestart, which moves the list to
 * its top when its contents start again.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { AppLanguages } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import { AdSlider } from '@/screens/products/components/ad_slider';
import { ProductRowCell } from '@/screens/products/components/product_row_cell';
import { ShowroomDetailsScreenModel } from '@/screens/showroom_details_screen/showroom_details_screen_model';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { ListStyleToggle } from '@/ui_components/list_style_toggle/list_style_toggle';
import { placePin } from '@/ui_components/map/map_adapter';
import { LazyPlaceMap, LIVE_MAP } from '@/ui_components/map/maps';
import { openPhoneChoiceSheet } from '@/ui_components/phone_choice_sheet/phone_choice_sheet';
import { showSortBottomSheet } from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { StringOptions, t } from '@/utils/localization';

import { openShowroomCategoryPaths } from './showroom_category_paths_sheet';

/**
 * The leading slash makes the address relative to the site's root, so the pin is found whatever
 * route the page is on.
 */
const PIN = { src: `/${StringOptions.imagePath('ic_product_map_pin.svg')}`, width: 34, height: 34 };

/**
 * The model gives icon paths with their folder, while TintedAssetIcon is given bare file names
 * here: "assets/images/a.svg" becomes "a.svg". A path without that folder passes through
 * unchanged.
 */
const asset = (path: string) => path.replace('assets/images/', '');

/** Cover, sibling tabs, name, counters, share, WhatsApp and call. */
export function InfoCard({ width }: { width: number }) {
  const model = useScreenModel(ShowroomDetailsScreenModel);
  // The card prints model.showroom, the one now selected, but takes the tabs from loadedShowroom.
  // The pair of tabs therefore does not depend on whether the selected showroom names a sibling
  // itself.
  const s = model.showroom;
  const sibling = model.loadedShowroom.sibling;
  // A missing counter is shown as a formatted zero, not left blank.
  const count = (n: number | null | undefined) => PriceFormate.priceFormatted(n ?? 0);
  // There are either no tabs or exactly two. The order matters: selectedTabIndex is compared with
  // these positions, where 0 is the loaded showroom and 1 its sibling.
  const tabs = sibling ? [model.loadedShowroom, sibling] : [];
  // The number of callable phones decides the step: none does nothing, one is dialled directly,
  // and two or more open a sheet whose pick is dialled. The lists are read at the time of the tap,
  // so a switch to the sibling is taken into account.
  const call = () => {
    if (model.callPhones.length === 1) void model.callButtonAction(model.callPhones[0]!.phone ?? '');
    else if (model.callPhones.length > 1)
      void openPhoneChoiceSheet({
        kind: 'call',
        phones: model.callPhones,
        onPick: (phone) => model.callButtonAction(phone),
      });
  };
  // Follows the same rule as the call button but on its own list, so one showroom can go straight
  // to WhatsApp while its call button asks which number to use.
  const whatsApp = () => {
    if (model.whatsAppPhones.length === 1) void model.whatsAppAction(model.whatsAppPhones[0]!.phone ?? '');
    else if (model.whatsAppPhones.length > 1)
      void openPhoneChoiceSheet({
        kind: 'whatsApp',
        phones: model.whatsAppPhones,
        onPick: (phone) => model.whatsAppAction(phone),
      });
  };
  // The cover keeps the proportion of 100 high to 390 wide: a card 390 wide gets a cover of 100,
  // and one 780 wide gets 200.
  return (
    <section className="vm-showroom-card" data-testid="showroom-info" aria-label={s.name ?? ''}>
      <div className="vm-showroom-card__cover" style={{ height: (width * 100) / 390 }}>
        <CustomImageNetworkWidget url={s.mobileCoverImage ?? ''} fit="cover" showPlaceholder />
      </div>
      {tabs.length === 2 && (
        <div className="vm-showroom-tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={model.selectedTabIndex === index}
              className={model.selectedTabIndex === index ? 'vm-showroom-tab is-selected' : 'vm-showroom-tab'}
              onClick={() => {
                // A tap on the tab that is already selected must not select it again, which would
                // start the model's switch for no change.
                if (model.selectedTabIndex === index) return;
                void (index === 1 ? model.selectSiblingItem() : model.selectOriginalItem());
              }}
            >
              {tab.name ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className="vm-showroom-card__body">
        <h1 className="vm-showroom-card__name" data-testid="showroom-name">
          {s.name ?? ''}
        </h1>
        <div className="vm-showroom-card__counters">
          <span>{t('appViewsTag')}</span> <b>{count(s.viewCount)}</b>
          <span className="vm-showroom-card__gap" />
          <span>{t('appPostsTag')}</span> <b>{count(s.postCount)}</b>
        </div>
        <CustomSingleTapButton testId="showroom-share" onTap={() => model.openShareDialog()}>
          <span className="vm-showroom-card__share">
            <span>
              {t('appProductShareButton')} {t('appProductShareByButton')}
            </span>
            <TintedAssetIcon name="ic_share_product.svg" width={18} height={18} color="currentColor" />
          </span>
        </CustomSingleTapButton>
        <div className="vm-showroom-card__actions">
          <CustomSingleTapButton seconds={1} testId="showroom-whatsapp" onTap={whatsApp}>
            <span className="vm-showroom-action is-whatsapp">
              <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={20} height={20} color="#ffffff" />
              <span>{t('appWhatsapp')}</span>
            </span>
          </CustomSingleTapButton>
          <CustomSingleTapButton seconds={1} testId="showroom-call" onTap={call}>
            <span className="vm-showroom-action is-call">
              <TintedAssetIcon name="ic_product_call_phone.svg" width={20} height={20} color="#ffffff" />
              <span>{t('appPhoneCallNow')}</span>
            </span>
          </CustomSingleTapButton>
        </div>
      </div>
    </section>
  );
}

/** The location card: the map on demand and the working-hours table. */
export function LocationCard({ width }: { width: number }) {
  // Two flags of the model nest here. isLocationExpanded opens the card, and only inside it does
  // isMapShown replace the still picture with the live map, so the map component is not mounted
  // until the user asks for it.
  const model = useScreenModel(ShowroomDetailsScreenModel);
  // The marker can be absent. The live map is then left out, while the button that opens the map
  // stays.
  const marker = model.marker;
  const arabic = Constant.appLanguage === AppLanguages.ar;
  // The map area behaves as a button only until the live map is shown. After that it loses its
  // role and its tab stop, and the click test keeps taps on the map from calling showMap again.
  // Its height is 0.65 of the width, so 390 gives 253.5.
  return (
    <section className="vm-showroom-card vm-showroom-location" data-testid="showroom-location">
      <CustomSingleTapButton
        seconds={0}
        testId="showroom-location-header"
        onTap={() => model.toggleLocation()}
      >
        <span className="vm-showroom-location__header" aria-expanded={model.isLocationExpanded}>
          <span>{t('appProductShowLocation')}</span>
          <TintedAssetIcon name="ic_map_product.svg" width={20} height={20} color="currentColor" />
        </span>
      </CustomSingleTapButton>
      {model.isLocationExpanded && (
        <>
          <div
            className="vm-showroom-location__map"
            style={{ height: width * 0.65 }}
            role={model.isMapShown ? undefined : 'button'}
            tabIndex={model.isMapShown ? undefined : 0}
            data-testid="showroom-map-area"
            onClick={() => !model.isMapShown && model.showMap()}
          >
            {!model.isMapShown ? (
              <>
                {model.mapImageUrl !== '' && (
                  <CustomImageNetworkWidget url={model.mapImageUrl} fit="cover" showPlaceholder={false} />
                )}
                <span className="vm-showroom-location__hint">
                  <TintedAssetIcon name="ic_product_map_marker.svg" width={18} height={18} color="#ffffff" />
                  <span>{t('appShowMapLocationHint')}</span>
                </span>
              </>
            ) : (
              <>
                {marker && (
                  <LazyPlaceMap
                    className="vm-showroom-location__live"
                    position={{ latitude: marker.latitude, longitude: marker.longitude }}
                    pins={[placePin({ latitude: marker.latitude, longitude: marker.longitude }, PIN)]}
                    zoom={13}
                    settings={LIVE_MAP}
                  />
                )}
                <span className="vm-showroom-location__open">
                  <CustomSingleTapButton testId="showroom-open-map" onTap={() => model.openMap()}>
                    <span className="vm-showroom-location__open-button">{t('appProductOpenMapButton')}</span>
                  </CustomSingleTapButton>
                </span>
              </>
            )}
          </div>
          {model.workingHours.length > 0 && (
            <div className="vm-showroom-hours" data-testid="showroom-hours">
              <h2 className="vm-showroom-hours__title">{t('appWorkingHours')}</h2>
              <table className="vm-showroom-hours__table">
                <tbody>
                  {model.workingHours.map((day, index) => {
                    // A shift is drawn only when both ends are given: 10:00 with an empty end
                    // yields nothing, not an open range. Each time sits in its own bdi element, so
                    // the direction of an Arabic day mark cannot disturb the text around it.
                    const shift = (from?: string | null, to?: string | null) =>
                      (from ?? '') !== '' && (to ?? '') !== '' ? (
                        <span className="vm-showroom-hours__shift">
                          <bdi>{from}</bdi>-<bdi>{to}</bdi>
                        </span>
                      ) : null;
                    const one = shift(day.shift1From, day.shift1To);
                    const two = shift(day.shift2From, day.shift2To);
                    // Closed means that all four times are empty. This is not the same as having
                    // no shift to draw: a day with only a start of 10:00 shows no shift, yet is
                    // not marked as closed.
                    const closed = [day.shift1From, day.shift1To, day.shift2From, day.shift2To].every(
                      (time) => (time ?? '') === '',
                    );
                    // A null or undefined day name becomes "-". The stripe class goes to the rows
                    // at index 1, 3, 5 and so on.
                    return (
                      <tr key={index} className={index % 2 === 1 ? 'is-odd' : undefined}>
                        <th scope="row">{(arabic ? day.arDay : day.enDay) ?? '-'}</th>
                        <td>
                          <div className="vm-showroom-hours__shifts">
                            {one}
                            {two}
                            {closed && <b className="vm-showroom-hours__closed">{t('appClosed')}</b>}
                          </div>
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </div>
          )}
        </>
      )}
    </section>
  );
}

/** Filter, cell style and sort; sticks to the top while the ads scroll. */
export function FilterAndSortRow({ onRestart }: { onRestart: () => void }) {
  // Filter and sort both restart the list through onRestart, but at different moments: a sort
  // choice does so at once, while the filter waits for its screen to close and report a change.
  const model = useScreenModel(ShowroomDetailsScreenModel);
  const openSort = () => {
    releaseAnyFocus();
    void showSortBottomSheet({
      sortList: model.sortByList,
      sortQuery: model.showroomFilter,
      // The list goes back to its top before the reload is asked for, so the newly sorted rows are
      // seen from the first one and not from the old scroll position.
      sortTapedAction: () => {
        onRestart();
        model.reloadAfterSort();
      },
      list: model,
    });
  };
  // The badge needs both an applied filter and a count above zero; with a filter applied but a
  // count of 0 the button is highlighted without a number.
  return (
    <div className="vm-showroom-sticky" data-testid="showroom-filter-row">
      <CustomSingleTapButton
        testId="showroom-filter"
        onTap={async () => {
          // Releasing the focus comes first, before the filter screen covers the page. The wait
          // then lasts as long as that screen is open, and a falsy result leaves the scroll
          // position untouched.
          releaseAnyFocus();
          // The list jumps to the top only when the filter screen started it again.
          if (await model.openFilterScreen()) onRestart();
        }}
      >
        <span className={model.isFilterApplied ? 'vm-bar__filter is-joined' : 'vm-bar__filter'}>
          <TintedAssetIcon name="ic_filter_icon_new.svg" width={20} height={20} color="currentColor" />
          <span>{t('appSearch')}</span>
          {model.isFilterApplied && model.filterSelectedCount > 0 && (
            <span className="vm-bar__badge" data-testid="showroom-filter-badge">
              {model.filterSelectedCount}
            </span>
          )}
        </span>
      </CustomSingleTapButton>
      <span className="vm-bar__gap" />
      <div className="vm-bar__segments" role="group">
        <ListStyleToggle
          listStyle={model.listStyle}
          onGrid={() => model.switchListStyleToGrid()}
          onList={() => model.switchListStyleToListOrClassic()}
          testIdPrefix="showroom"
        />
      </div>
      <span className="vm-showroom-sticky__gap" />
      <CustomSingleTapButton testId="showroom-sort" ariaLabel={t('appSortBy')} onTap={openSort}>
        <span className="vm-bar__sort">
          <TintedAssetIcon
            name={asset(model.getSortSelectedIcon)}
            width={14}
            height={14}
            color="currentColor"
          />
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

/** The product and partner-ad rows. */
export function Rows({ width }: { width: number }) {
  // Draws productsAdsList, which mixes products and ads in display order. The index given to the
  // cell and to toggleFavorite is the position in this mixed list: in product, ad, product the
  // second product has index 2. The data-products attribute counts model.products instead, so the
  // two numbers can differ.
  const model = useScreenModel(ShowroomDetailsScreenModel);
  const defs = model.definitionsMetaData;
  // Keys carry the prefix p or a, so a product and an ad cannot collide. A product is keyed by its
  // id where it has one, which lets its cell survive a change of position; an ad is keyed by
  // position. A row with neither product nor ad draws nothing. Ads are 4.2 times as wide as they
  // are high.
  return (
    <div
      className="vm-showroom-rows pc-host"
      data-testid="showroom-rows"
      data-products={model.products.length}
    >
      {model.productsAdsList.map((row, index) =>
        row.isProduct && row.product ? (
          <div className="vm-listing__cell" key={`p-${row.product.id ?? index}`}>
            <ProductRowCell
              product={row.product}
              index={index}
              listStyle={model.listStyle}
              isEstate={model.isApartmentCategory}
              hasClassicMode={model.hasClassicMode}
              defsMetaData={defs}
              onFavorite={() => void model.toggleFavorite(index)}
              onCompare={() => model.outsideChanged()}
              onCategory={() => openShowroomCategoryPaths(model)}
            />
          </div>
        ) : row.ad ? (
          <AdSlider
            key={`a-${index}`}
            ad={row.ad}
            width={width}
            onTapImage={() => undefined}
            testId="showroom-ad"
            widthPerHeight={4.2}
          />
        ) : null,
      )}
    </div>
  );
}
