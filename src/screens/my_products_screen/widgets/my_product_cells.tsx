/*
 * Draws a user's own ad as a list cell or a grid cell. Both put a state badge and options button
 * on top, the facts in the middle, and review status with action buttons in a footer, all inside a
 * frame whose tap opens the ad. The rule functions decide from the product alone which parts
 * appear, while `useProductCell` supplies opening, comparing and the showroom link. Options,
 * payment and rejection taps go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';

import { AppConfig } from '@/app_config';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionStatusEnumOptions } from '@/resources/enum_options';
import { AuctionStatusEnum, ConditionEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { AuctionClock, ProductCellTagLabel } from '@/ui_components/product_cells';
import { CellIcon } from '@/ui_components/product_cells/cell_icon';
import {
  CellPicture,
  CompareControl,
  ImagePager,
  Inner,
  OldPrice,
  PersonalChip,
  priceText,
  priceUnit,
} from '@/ui_components/product_cells/cell_parts';
import { useProductCell } from '@/ui_components/product_cells/use_product_cell';
import { t } from '@/utils/localization';

import {
  footerStatus,
  gridShowsStatusRow,
  isProcessing,
  type KindTag,
  kindTag,
  ownAdBadge,
  showsCompareControl,
  showsOptionsButton,
  showsPayButton,
  showsRejectionButton,
} from './my_product_cell_rules';

import './my_product_cells.css';

/**
 * Shared by both cells so that a caller can swap one for the other. The grid cell draws no compare
 * control and leaves `compareTapedAction` unused.
 */
export interface MyProductCellProps {
  product: ProductV2Model;
  compareTapedAction: () => void;
  optionsTapedAction: () => void;
  payTapedAction: () => void;
  rejectionTapedAction: () => void;
}

/**
 * Renders nothing when no badge rule holds. The badge kind selects the CSS modifier, and the key
 * is translated here, so the rules stay free of display text. Only the pinned badge has an icon;
 * the others pass an empty name.
 */
function StateBadge({ product }: { product: ProductV2Model }) {
  const badge = ownAdBadge(product);
  if (!badge) return null;
  return (
    <span className={`mpc-badge mpc-badge--${badge.kind}`} data-badge={badge.kind}>
      <ProductCellTagLabel
        tagColor="var(--mpc-badge-fill)"
        tagTextColor="var(--mpc-badge-text)"
        tagText={t(badge.key)}
        tagIcon={badge.kind === 'pinned' ? 'ic_product_pinned.svg' : ''}
        tagIconColor="var(--vm-red-color)"
      />
    </span>
  );
}

/**
 * The options button is left out for a personal owner's live auction. It sits inside the frame,
 * which has a click handler of its own, so a tap that bubbled up from here would also open the ad.
 */
function TopRow({ product, onOptions }: { product: ProductV2Model; onOptions: () => void }) {
  return (
    <div className="mpc-top">
      <StateBadge product={product} />
      <span className="mpc-flex" />
      {showsOptionsButton(product) && (
        <Inner>
          <CustomSingleTapButton onTap={onOptions} testId="my-ad-options">
            <span className="mpc-options">
              <CellIcon name="ic_my_products_option_button.svg" width={14} height={14} color="#fff" />
              {t('appOptionsButton')}
            </span>
          </CustomSingleTapButton>
        </Inner>
      )}
    </div>
  );
}

/**
 * Typed as a full `Record`, so adding a member to `KindTag` fails to compile until it has a text
 * and an icon here.
 */
const kindTagText: Record<KindTag, { key: string; icon: string }> = {
  service: { key: 'appForService', icon: 'ic_service_tools.svg' },
  auction: { key: 'appProductAuctionTag', icon: 'ic_product_auction.svg' },
  sale: { key: 'appProductSaleTag', icon: 'ic_product_market_sale.svg' },
  rent: { key: 'appProductRentTag', icon: 'ic_product_market_rent.svg' },
};

/**
 * `cell` changes only the class name, which lets the stylesheet treat the two layouts differently.
 * The service icon is drawn at 10 pixels, the other kinds at 20.
 */
function KindTagLabel({ kind, cell }: { kind: KindTag; cell: 'list' | 'grid' }) {
  const { key, icon } = kindTagText[kind];
  return (
    <span className={`mpc-kind mpc-kind--${kind} mpc-kind--in-${cell}`} data-kind={kind}>
      {/* In the label's colour: the bare picture is black, lost on a dark theme. */}
      <CellIcon
        name={icon}
        width={kind === 'service' ? 10 : 20}
        height={kind === 'service' ? 10 : 20}
        color="var(--vm-text-color)"
      />
      {t(key)}
    </span>
  );
}

/**
 * Callers decide when it shows: the list tests for a service explicitly, while the grid places it
 * in the price row, which a service does not have.
 */
const NewTag = () => <span className="mpc-new">{t('appProductNewTag')}</span>;

/**
 * A missing name becomes an empty string, so the line and its arrow are still drawn.
 */
function CategoryLine({ product }: { product: ProductV2Model }) {
  return (
    <span className="mpc-category" data-testid="my-ad-category">
      <span className="mpc-ellipsis">{product.categoryName ?? ''}</span>
      <CellIcon name="ic_arrow_down.svg" width={9} height={9} color="var(--vm-sub-text-color)" />
    </span>
  );
}

/**
 * Shows the status chosen by `footerStatus`, which need not be the ad's own. For an active ad with
 * a pending price, the text and badge speak of the pending price, and the badge gets the
 * `is-change` class and white text. With no status the row itself remains, but its text is empty
 * and the badge is left out.
 */
function StatusRow({ product }: { product: ProductV2Model }) {
  const { status, pendingChange } = footerStatus(product);
  // Compared with null, not tested for truth, because a numeric enum member can be 0 and would
  // then pass for a missing status.
  const known = status !== null;
  return (
    <div className="mpc-status" data-testid="my-ad-status">
      <span className="mpc-status__text">{known ? AuctionStatusEnumOptions.message(status) : ''}</span>
      {known && (
        <span
          className={`mpc-status__badge${pendingChange ? ' is-change' : ''}`}
          data-status={AuctionStatusEnum[status]}
          style={{
            background: AuctionStatusEnumOptions.color(status),
            color: pendingChange ? '#fff' : AuctionStatusEnumOptions.textColor(status),
          }}
        >
          {AuctionStatusEnumOptions.title(status)}
        </span>
      )}
    </div>
  );
}

/**
 * Both conditions read `product.status`, so at most one of the two buttons appears. They ignore
 * pending changes: an unpaid ad with a pending update keeps its pay button while the status row
 * says it is under review. `rejectionText` is a localization key, since the two cells word that
 * button differently.
 */
function FooterButtons({
  product,
  rejectionText,
  onRejection,
  onPay,
}: {
  product: ProductV2Model;
  rejectionText: string;
  onRejection: () => void;
  onPay: () => void;
}) {
  return (
    <>
      {showsRejectionButton(product) && (
        <Inner className="mpc-wide">
          <CustomSingleTapButton onTap={onRejection} testId="my-ad-rejection">
            <span className="mpc-action mpc-action--reject">{t(rejectionText)}</span>
          </CustomSingleTapButton>
        </Inner>
      )}
      {showsPayButton(product) && (
        <Inner className="mpc-wide">
          <CustomSingleTapButton onTap={onPay} testId="my-ad-pay">
            <span className="mpc-action mpc-action--pay">
              <CellIcon name="ic_my_products_pay_button.svg" width={18} height={18} color="#fff" />
              {t('appPay')}
            </span>
          </CustomSingleTapButton>
        </Inner>
      )}
    </>
  );
}

/** While the server prepares the ad, the cell is covered and does not open. */
function ProcessingOverlay({ product }: { product: ProductV2Model }) {
  // The same test blocks the tap in `Frame`; keep both on `isProcessing`, or an ad could look
  // covered and still open.
  if (!isProcessing(product)) return null;
  return (
    <div className="mpc-processing" data-testid="my-ad-processing">
      <span className="mpc-processing__spinner" aria-hidden="true" />
      <strong>{t('appProductProcessingTitle')}</strong>
      <span>{t('appProductProcessingHolder')}</span>
    </div>
  );
}

/**
 * The outer element of both cells, which turns a tap anywhere on it into `onOpen`. The overlay is
 * rendered after the children, so it comes last in the document.
 */
function Frame({
  product,
  kind,
  onOpen,
  children,
}: {
  product: ProductV2Model;
  kind: 'list' | 'grid';
  onOpen: () => void;
  children: ReactNode;
}) {
  const processing = isProcessing(product);
  return (
    <div
      className={`mpc mpc--${kind}`}
      role="button"
      tabIndex={0}
      aria-label={product.title ?? '-'}
      aria-disabled={processing}
      data-cell={`my-${kind}`}
      data-product-id={product.id ?? ''}
      onClick={() => {
        // This check is what stops the tap. `aria-disabled` only tells assistive technology about
        // the state and does not keep a click from arriving.
        if (!processing) onOpen();
      }}
    >
      {children}
      <ProcessingOverlay product={product} />
    </div>
  );
}

/** An own ad in the list style: the cover beside its facts, then its review state and actions. */
export function MyProductListCell(props: MyProductCellProps) {
  useAppearance(); // a new language or theme redraws the cell
  const { product } = props;
  // The compare action is handed to the hook, not to the control: the control calls
  // `cell.compare`, which calls back only when the ad was added to the compare list.
  const cell = useProductCell(product, 'plainList', {
    compareTapedAction: props.compareTapedAction,
    ownAd: true,
  });
  // Null for a market ad that is marked neither for sale nor for rent; the tag is then left out.
  const kind = kindTag(product);
  // Only an explicit `true` makes it a service, so an ad with the flag missing still shows its
  // price.
  const service = product.isService === true;
  // A service shows neither price nor old price. The personal chip needs `isBusiness` to be
  // exactly `false`; an unknown owner kind gets no chip, although the options rule treats it as
  // personal. The showroom name is plain text here, whereas the grid makes it a button. The
  // footer's status row is unconditional in this layout.
  return (
    <Frame product={product} kind="list" onOpen={() => void cell.openDetails()}>
      <div className={`mpc-content${product.isPromoted === true ? ' is-promoted' : ''}`}>
        <TopRow product={product} onOptions={props.optionsTapedAction} />
        <div className="mpc-row">
          <CellPicture url={product.coverImage ?? ''} className="mpc-cover" />
          <div className="mpc-facts">
            <CategoryLine product={product} />
            <span className="mpc-age">{product.timeAgo}</span>
            <span className="mpc-tags">
              {kind && <KindTagLabel kind={kind} cell="list" />}
              {product.condition === ConditionEnum.new0 && !service && <NewTag />}
            </span>
            {product.oldPrice != null && !service && <OldPrice value={product.oldPrice} />}
            {!service && (
              <span className="mpc-price" data-testid="price">
                <span className="mpc-price__value">{priceText(product.startingPrice)}</span>
                <span className="mpc-price__unit">{AppConfig.shared.currencyForEachApp}</span>
              </span>
            )}
          </div>
        </div>
        <h3 className="mpc-title">{product.title ?? '-'}</h3>
        {(product.showroomName ?? '') !== '' && (
          <span className="mpc-showroom">
            <CellIcon name="ic_showroom_home.svg" width={12} height={12} color="var(--vm-secondary-color)" />
            <span className="mpc-ellipsis">{product.showroomName}</span>
          </span>
        )}
        {product.isBusiness === false && <PersonalChip />}
        <AuctionClock product={product} />
      </div>
      <div className="mpc-footer">
        <StatusRow product={product} />
        <FooterButtons
          product={product}
          rejectionText="appShowRejectionMessage"
          onRejection={props.rejectionTapedAction}
          onPay={props.payTapedAction}
        />
        {showsCompareControl(product) && (
          <CompareControl isCompared={cell.isCompared} onCompare={cell.compare} />
        )}
      </div>
    </Frame>
  );
}

/** An own ad in the grid style: the picture carousel, the facts, then its review state. */
export function MyProductGridCell(props: MyProductCellProps) {
  useAppearance(); // a new language or theme redraws the cell
  const { product } = props;
  // No compare action is passed, since this layout has no compare control.
  const cell = useProductCell(product, 'plainGrid', { ownAd: true });
  const kind = kindTag(product);
  const service = product.isService === true;
  // The fallback to an empty array lets the length test below cover both a missing and an empty
  // picture list; either one draws a single `CellPicture` with an empty address.
  const images = product.images ?? [];
  // Dots need the cover set: with it they start from 2 pictures, and without it the threshold is
  // infinite, so 3 pictures show none. A service has no price row, so its kind tag is drawn above
  // on its own, while sale, rent and auction tags sit in that row. The status row is dropped for
  // an auction or an expired ad unless a price or update is pending.
  return (
    <Frame product={product} kind="grid" onOpen={() => void cell.openDetails()}>
      <div className={`mpc-content${product.isPromoted === true ? ' is-promoted' : ''}`}>
        <TopRow product={product} onOptions={props.optionsTapedAction} />
        <div className="mpc-media">
          {images.length > 0 ? (
            <ImagePager
              images={images}
              minDotsFrom={product.hasCoverImages === true ? 2 : Number.POSITIVE_INFINITY}
            />
          ) : (
            <CellPicture url="" />
          )}
        </div>
        <Inner className="mpc-wide">
          <CategoryLine product={product} />
        </Inner>
        <h3 className="mpc-title">{product.title ?? '-'}</h3>
        {(product.showroomName ?? '') !== '' && (
          <Inner className="mpc-wide">
            <CustomSingleTapButton onTap={cell.openShowroom} testId="my-ad-showroom">
              <span className="mpc-showroom">
                <CellIcon
                  name="ic_showroom_home.svg"
                  width={12}
                  height={12}
                  color="var(--vm-secondary-color)"
                />
                <span className="mpc-ellipsis">{product.showroomName}</span>
              </span>
            </CustomSingleTapButton>
          </Inner>
        )}
        {product.isBusiness === false && <PersonalChip />}
        {service && <KindTagLabel kind="service" cell="grid" />}
        <AuctionClock product={product} />
        <span className="mpc-age mpc-age--end">{product.timeAgo}</span>
        {product.oldPrice != null && !service && <OldPrice value={product.oldPrice} />}
        {!service && (
          <div className="mpc-price-row">
            <span className="mpc-price" data-testid="price" data-revision={cell.priceRevision}>
              <span className="mpc-price__value">{priceText(product.startingPrice)}</span>
              <span className="mpc-price__unit">{priceUnit(product)}</span>
            </span>
            <span className="mpc-flex" />
            {product.condition === ConditionEnum.new0 && <NewTag />}
            {kind && kind !== 'service' && <KindTagLabel kind={kind} cell="grid" />}
          </div>
        )}
      </div>
      <div className="mpc-footer">
        {gridShowsStatusRow(product) && <StatusRow product={product} />}
        <FooterButtons
          product={product}
          rejectionText="appViewReason"
          onRejection={props.rejectionTapedAction}
          onPay={props.payTapedAction}
        />
      </div>
    </Frame>
  );
}
