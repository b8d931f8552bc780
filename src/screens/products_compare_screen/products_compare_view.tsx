/*
 * Draws the page that sets ads next to each other, one column per ad. The page component and each
 * card read the same screen model; a card is given only its position and looks up its product and
 * phone lists there. One scroll group made by the page is handed to the card row and to the
 * definition, description and map sections, which is what ties their sideways scrolling together.
 * Taps either change the model, as removal and favourites do, or leave through the navigator, the
 * dialler, WhatsApp or the share sheet. Removing cards until fewer than two remain ends the
 * comparison.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, useMemo, useRef, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { PhonesModel } from '@/models/products/phones_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { allowOrientations } from '@/platform/screen_orientation';
import { shareSheet } from '@/platform/share';
import { RentTypeEnumOptions } from '@/resources/enum_options';
import { AppLanguages, AuctionTypeEnum, ConditionEnum } from '@/resources/enums';
import { PriceFormateInt } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { dayMonthYear } from '@/screens/product_details/core/rules/frame_rules';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { LinkedScrollGroup } from '@/ui_components/linked_scroll_group';
import {
  openPhoneChoiceSheet,
  type PhoneChoiceKind,
} from '@/ui_components/phone_choice_sheet/phone_choice_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { Settings } from '@/utils/settings';
import { dialPhone, getProductWhatsappMessage, whatsAppButtonActionGeneral } from '@/utils/share_helper';

import { compareLink } from './compare_rules';
import {
  AdSection,
  columnEdges,
  DefinitionsSection,
  DescriptionSection,
  MapSection,
} from './compare_sections';
import { ProductsCompareScreenModel } from './products_compare_screen_model';

import './products_compare_screen.css';

/** Past this many pixels down the page the scroll-to-top button shows. */
const SCROLL_TOP_THRESHOLD = 40;

/**
 * Outside a browser there is no window, so 390 stands in and the layout still gets a usable
 * number. The width is read at the moment of the call and nothing here listens for resizing, so a
 * new width takes effect with the next render.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

/** Dials or messages one number at once; several open the choice sheet. */
function contact(kind: PhoneChoiceKind, phones: readonly PhonesModel[], product: ProductV2Model) {
  // The same function serves the direct tap and the sheet's onPick, so a number behaves alike
  // whichever way it was reached. The WhatsApp text is built only when a number is really used,
  // and a product without a uri passes an empty string.
  const act = (phone: string) =>
    kind === 'call'
      ? dialPhone(phone)
      : whatsAppButtonActionGeneral(phone, getProductWhatsappMessage(product.uri ?? ''));
  // An empty list would fall through to the sheet, since only a length of exactly one acts
  // directly. The card avoids that case by drawing each button only when its own list has entries.
  if (phones.length === 1) return act(phones[0]?.phone ?? '');
  return openPhoneChoiceSheet({ kind, phones, onPick: act });
}

/**
 * The model is told that the details were seen only after the navigation promise resolves. If
 * navigation rejects, detailsSeen is skipped, so swapping or merging the two lines would change
 * when the model reacts.
 */
async function openDetails(model: ProductsCompareScreenModel, product: ProductV2Model): Promise<void> {
  await AppNavigator.toNamed('/productsDetails', product);
  model.detailsSeen(product);
}

/**
 * Takes a position instead of a product because the model keeps products, call numbers and
 * WhatsApp numbers in parallel arrays, and favourite and removal also work by position. The three
 * arrays must stay in the same order, or a card would dial another ad's number.
 */
export function ProductCard({ index }: { index: number }) {
  const model = useScreenModel(ProductsCompareScreenModel);
  const p = model.products[index];
  // A position past the end of the list draws nothing. The check sits below the hook because React
  // needs the same hooks to run on every render, with or without a product.
  if (!p) return null;
  const count = model.products.length;
  // A position that has no phone list yet counts as an empty one, which hides that button without
  // failing.
  const calls = model.callPhones[index] ?? [];
  const chats = model.whatsAppPhones[index] ?? [];
  // This looks at the outer arrays, not at this card's own lists. With call lists [[], [one
  // number]] the first card still gets the contact row, just without a call button. An isSold that
  // is null or undefined counts as not sold here.
  const hasContactRow = model.callPhones.length > 0 && model.whatsAppPhones.length > 0 && p.isSold !== true;
  const images = p.images ?? [];
  // The order of the tests decides: a new product that is also sold carries the new tag, while the
  // sold line at the bottom of the card still appears because it tests isSold by itself.
  const tag =
    p.condition === ConditionEnum.new0
      ? { key: 'appProductNewTag', tone: 'is-new' }
      : p.isSold === true
        ? { key: 'appSold', tone: 'is-sold' }
        : null;

  // A guest is asked to sign in; the heart itself waits for the next tap.
  const toggleFavourite = async () => {
    if (!Constant.isUserLoggedIn) {
      await AppNavigator.toNamed('/login');
      return;
    }
    await model.toggleFavorite(index);
  };
  const remove = () => {
    // Removal comes first because the later steps depend on its outcome: the returned count
    // decides whether the page stays, and products[0] is meant to be the survivor. Starting from A
    // and B, removing A leaves 1, so the page closes and B opens.
    const left = model.removeAt(index);
    if (left >= 2) return;
    AppNavigator.back();
    const remaining = model.products[0];
    // The pause lets the step back begin before the details route is pushed. The product is
    // captured beforehand, so the timer does not read the model again, and with no product left
    // only the step back happens.
    if (remaining) setTimeout(() => void AppNavigator.toNamed('/productsDetails', remaining), 20);
  };

  // Flags are compared strictly because they may be unset. The showroom line and the personal tag
  // need isSold to be exactly false, so an unset value hides both, while the contact row accepts
  // it. A missing old price, or a service, still renders an empty element in that place, and the
  // last row likewise has an empty variant, so the card keeps the same sequence of blocks.
  return (
    <article
      className={`vm-cmp-card${columnEdges(index, count)}`}
      data-testid="compare-card"
      data-product-id={p.id ?? ''}
      onClick={(event) => {
        // Inner controls take their own taps.
        if ((event.target as HTMLElement).closest('[role="button"], button, a')) return;
        // Reached only by taps outside buttons and links. The picture takes the button role only
        // when there are images, so tapping it then opens the gallery alone; without images it has
        // no role, its own handler returns early, and the same tap opens the details here.
        void openDetails(model, p);
      }}
    >
      <div className="vm-cmp-card__top">
        <CustomSingleTapButton testId="compare-remove" onTap={remove}>
          <span className="vm-cmp-card__remove">
            <TintedAssetIcon name="ic_close_button.svg" width={16} height={16} color="currentColor" />
            <span>{t('appRemove')}</span>
          </span>
        </CustomSingleTapButton>
        <span className="vm-cmp-card__spacer" />
        {(p.viewCount ?? 0) > 0 && (
          <span className="vm-cmp-card__views" data-testid="compare-views">
            {p.viewCount}
            <TintedAssetIcon
              name="ic_product_views.svg"
              width={16}
              height={16}
              color="var(--vm-sub-text-color)"
            />
          </span>
        )}
        <CustomSingleTapButton
          testId="compare-favourite"
          ariaLabel={p.isFavourite === true ? 'favourite on' : 'favourite off'}
          onTap={toggleFavourite}
        >
          <TintedAssetIcon
            name={p.isFavourite === true ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
            width={22}
            height={22}
            color="var(--vm-red-color)"
          />
        </CustomSingleTapButton>
      </div>
      <div
        className="vm-cmp-card__picture"
        role={images.length > 0 ? 'button' : undefined}
        onClick={() => {
          if (images.length === 0) return;
          // Rotation is allowed just before the gallery is pushed. Neither call is awaited, so a
          // slow orientation change does not hold up the navigation.
          void allowOrientations('portraitAndLandscape');
          void AppNavigator.toNamed('/productGallery', [0, images]);
        }}
      >
        <CustomImageNetworkWidget url={p.coverImage ?? ''} fit="contain" showPlaceholder />
        {tag && <span className={`vm-cmp-card__tag ${tag.tone}`}>{t(tag.key)}</span>}
      </div>
      <h3 className="vm-cmp-card__title">{p.title ?? ''}</h3>
      {(p.showroomName ?? '') !== '' && p.isSold === false && (
        <CustomSingleTapButton
          testId="compare-showroom"
          onTap={() => {
            // The showroom route is pushed without an argument, so the product has to reach the
            // model before the navigation starts.
            model.showShowroomOf(p);
            void AppNavigator.toNamed('/showroomDetailsScreen');
          }}
        >
          <span className="vm-cmp-card__showroom">
            <TintedAssetIcon name="ic_showroom_home.svg" width={16} height={16} color="currentColor" />
            <span className="vm-cmp-card__ellipsis">{p.showroomName || '-'}</span>
          </span>
        </CustomSingleTapButton>
      )}
      {p.isBusiness === false && p.isSold === false && (
        <span className="vm-cmp-card__personal">
          <TintedAssetIcon name="ic_product_personal.svg" width={14} height={14} color="currentColor" />
          <span>{t('appPersonalTag')}</span>
        </span>
      )}
      {p.oldPrice != null && p.isService !== true ? (
        <s className="vm-cmp-card__old-price" data-testid="compare-old-price">
          {PriceFormateInt.priceFormatted(p.oldPrice)}
        </s>
      ) : (
        <span className="vm-cmp-card__old-price is-empty" />
      )}
      {p.isService !== true && (
        <div className="vm-cmp-card__price" data-testid="compare-price">
          {p.type === AuctionTypeEnum.market && (
            <TintedAssetIcon name="ic_product_market_sale.svg" width={16} height={16} color="currentColor" />
          )}
          {p.type === AuctionTypeEnum.rent && (
            <TintedAssetIcon name="ic_product_auction1.svg" width={16} height={16} color="currentColor" />
          )}
          <span className="vm-cmp-card__ellipsis vm-cmp-card__amount">
            {p.startingPrice != null ? PriceFormateInt.priceFormatted(p.startingPrice) : ''}
          </span>
          <span className="vm-cmp-card__unit">
            {p.rentType == null ? t('appCurrencyTenant') : RentTypeEnumOptions.nameLocalized(p.rentType)}
          </span>
        </div>
      )}
      {hasContactRow ? (
        <div className="vm-cmp-card__contact">
          {calls.length > 0 && (
            <CustomSingleTapButton testId="compare-call" onTap={() => contact('call', calls, p)}>
              <span className="vm-cmp-card__call">
                <TintedAssetIcon name="ic_product_call_phone.svg" width={16} height={16} color="#ffffff" />
                <span>{t('appPhoneCallNow')}</span>
              </span>
            </CustomSingleTapButton>
          )}
          {chats.length > 0 && (
            <CustomSingleTapButton
              testId="compare-whatsapp"
              ariaLabel="WhatsApp"
              onTap={() => contact('whatsApp', chats, p)}
            >
              <span className="vm-cmp-card__chat">
                <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={18} height={18} color="#ffffff" />
              </span>
            </CustomSingleTapButton>
          )}
        </div>
      ) : p.isSold === true ? (
        <div className="vm-cmp-card__sold" data-testid="compare-sold-line">
          {`${t('appSoldOn')} ${dayMonthYear(p.soldDate)}`}
        </div>
      ) : (
        <div className="vm-cmp-card__contact is-empty" />
      )}
    </article>
  );
}

/** Two or three ads of one category side by side. */
export function ProductsCompareView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(ProductsCompareScreenModel);
  // The empty dependency list keeps one group for the life of the page. A fresh group on each
  // render would separate rows that are already attached from those attached later.
  const group = useMemo(() => new LinkedScrollGroup(), []);
  const [highlight, setHighlight] = useState(false);
  // Holds only whether the button shows, not the scroll offset, so React can skip redrawing while
  // the answer stays the same. An offset of 40 keeps it hidden and 41 shows it. Ionic emits the
  // scroll event only with scrollEvents set on the content element.
  const [showTop, setShowTop] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const width = screenWidth();
  // On a 400 pixel screen a column is 188 pixels, so two make 376 and fit, while three make 564
  // and need sideways scrolling.
  const columnWidth = width * 0.47;

  const share = async () => {
    if (model.products.length === 0) return;
    // The link is built at the moment of the tap, so it reflects any cards removed since the page
    // opened. It stays outside the try block, which keeps an error in building it from being
    // swallowed along with a dismissed sheet.
    const link = compareLink(Settings.webSiteRoot, Constant.appLanguage === AppLanguages.en, model.products);
    try {
      await shareSheet().share({ text: link, subject: t('appTitleOfSahreLink') });
    } catch {
      // Closing the share sheet without choosing is not an error.
    }
  };

  // Splitting and joining fills every {} in the translated title, and a translation without one
  // passes through unchanged. With three products, "Compare {}" would read "Compare 3".
  const title = t('appProductsCompareScreenTitle').split('{}').join(String(model.products.length));
  // The cast is needed because the CSSProperties type does not know custom property names. Set on
  // the page element, both values are inherited by everything inside it; a 370 pixel width gives
  // an ad height of 100 pixels.
  const style = {
    '--vm-cmp-column': `${columnWidth}px`,
    '--vm-cmp-ad-height': `${width / 3.7}px`,
  } as CSSProperties;

  // The body waits for isCompareReady while the loader follows isLoading separately, so the loader
  // can lie over content already drawn. A failed load adds a retry row above the cards and does
  // not replace them. At most three cards are drawn, though the title counts all products. Card
  // keys join id and position, which keeps them unique even for missing or repeated ids; in
  // return, cards after a removed one get new keys and mount afresh.
  return (
    <IonPage className="vm-cmp-page" data-testid="compare-screen" style={style}>
      <CustomAppBarWithTitle title={title} withSearchButton />
      <IonContent
        ref={content}
        className="vm-cmp-content"
        scrollEvents
        onIonScroll={(event) => setShowTop(event.detail.scrollTop > SCROLL_TOP_THRESHOLD)}
      >
        {model.isCompareReady && (
          <div className="vm-cmp-body" data-testid="compare-body">
            <AdSection ad={model.topAd} name="top" swipeable={false} width={width} />
            {model.loadFailed && (
              <div className="vm-cmp-failed" role="alert" data-testid="compare-load-failed">
                <span>{t('appErrorTryAgain')}</span>
                <CustomSingleTapButton testId="compare-retry" onTap={() => model.retry()}>
                  <span className="vm-cmp-failed__retry">{t('appRetry')}</span>
                </CustomSingleTapButton>
              </div>
            )}
            {model.products.length === 0 ? (
              <div className="vm-cmp-empty" data-testid="compare-empty">
                {t('appProductsCompareEmpty')}
              </div>
            ) : (
              <>
                <div className="vm-cmp-row vm-cmp-linked vm-cmp-cards" ref={group.ref()}>
                  {model.products.slice(0, 3).map((p, index) => (
                    <ProductCard key={`${p.id ?? ''}-${index}`} index={index} />
                  ))}
                </div>
                <DefinitionsSection
                  group={group}
                  highlight={highlight}
                  onToggleHighlight={() => setHighlight((on) => !on)}
                />
                <AdSection ad={model.midAd} name="mid" swipeable width={width} />
                <DescriptionSection group={group} />
                <MapSection group={group} />
                <AdSection ad={model.bottomAd} name="bottom" swipeable width={width} />
                <div className="vm-cmp-share">
                  <CustomPrimaryButton
                    testId="compare-share"
                    title={t('appProductsCompareShareTitle')}
                    icon={
                      <TintedAssetIcon
                        name="ic_share_product_button.svg"
                        width={20}
                        height={20}
                        color="#ffffff"
                      />
                    }
                    onTap={share}
                  />
                </div>
              </>
            )}
            <section className="vm-cmp-footer">
              <strong>{t('appFooterSaftyTitle')}</strong>
              <p>{t('appFooterSaftyBody')}</p>
            </section>
          </div>
        )}
        {model.isLoading && (
          <div slot="fixed" className="vm-cmp-loader" data-testid="compare-loader">
            <LoaderWidget />
          </div>
        )}
        {showTop && (
          <div slot="fixed" className="vm-cmp-top">
            <CustomSingleTapButton
              testId="compare-scroll-top"
              ariaLabel="scroll to top"
              onTap={() =>
                new Promise<void>((resolve) =>
                  model.later(180, () => {
                    // The target is 1 pixel from the top, below the threshold, so the button
                    // disappears once the scroll arrives. The optional call covers a content
                    // element that is no longer mounted when the delay ends.
                    void content.current?.scrollToPoint(0, 1, 220);
                    // Resolves as soon as the scroll has been started, not when its 220
                    // milliseconds are over. The promise returned to the tap button is therefore
                    // pending for about the 180 millisecond delay.
                    resolve();
                  }),
                )
              }
            >
              <span className="vm-cmp-top__button">
                <TintedAssetIcon name="ic_arrow_top.svg" width={18} height={18} color="#ffffff" />
              </span>
            </CustomSingleTapButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
