import { useState, type ReactNode } from 'react';
import { useBoundModel } from '../../abstract/use_view_model';
import type { CategoryConfigurationModel } from '../../models/categories/category_configuration_model';
import type { EditProductResponseModel } from '../../models/products/edit_product_response_model';
import type { ProductV2Model } from '../../models/products/product_v2_model';
import { AppColorsItmes } from '../../resources/app_colors';
import { AdvertisedForEnum } from '../../resources/enums';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { useModalSheetRoute } from '../../utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { CustomSingleTapButton } from '../custom_single_tap_button';
import { SheetGrabber } from '../sheet_grabber';
import { TintedAssetIcon } from '../tinted_asset_icon';
import { ChangePriceBottomSheetModel } from './change_price_bottom_sheet_model';
import { optionsSheetHeight, ownerOptionRows } from './owner_options';
import './owner_sheets.css';

const t = (key: string) => StringOptions.localizedFromCode(key);
/** Closing a sheet and the action it starts are this far apart, so the sheet has gone first. */
export const SHEET_CALLBACK_MS = 200;

function open<T>(build: (resolve: (value: T) => void) => ReactNode, dismissed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const settle = (value: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    void showCupertinoModalBottomSheet({
      builder: () => build(settle),
      barrierColor: AppColorsItmes.getBarrierColor,
      draggable: true,
      barrierDismissible: true,
      duration: 200,
    }).then(() => {
      // A dismissed sheet answers at once; a confirmed one answers after its own delay.
      setTimeout(() => settle(dismissed), SHEET_CALLBACK_MS + 50);
    });
  });
}

function Frame({
  testId,
  title,
  icon,
  children,
}: {
  testId: string;
  title: string;
  icon?: string;
  children: ReactNode;
}) {
  const route = useModalSheetRoute();
  return (
    <div className="vm-owner-sheet" data-testid={testId}>
      <SheetGrabber />
      <div className="vm-owner-sheet__head">
        {icon && <TintedAssetIcon name={icon} width={22} height={22} color="var(--vm-secondary-color)" />}
        <span className="vm-owner-sheet__title">{title}</span>
        <CustomSingleTapButton
          onTap={() => route?.pop()}
          ariaLabel={t('appClose')}
          testId={`${testId}-close`}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={24} height={24} />
        </CustomSingleTapButton>
      </div>
      {children}
    </div>
  );
}

/** Closes the sheet, then answers 200 ms later. */
function useCloseThen<T>(resolve: (value: T) => void) {
  const route = useModalSheetRoute();
  return (value: T) => {
    route?.pop();
    setTimeout(() => resolve(value), SHEET_CALLBACK_MS);
  };
}

function Primary({
  text,
  onTap,
  testId,
  disabled,
}: {
  text: string;
  onTap: () => unknown;
  testId: string;
  disabled?: boolean;
}) {
  return (
    <CustomSingleTapButton onTap={() => (disabled ? undefined : onTap())} testId={testId}>
      <span className={`vm-owner-sheet__primary${disabled ? ' is-disabled' : ''}`}>{text}</span>
    </CustomSingleTapButton>
  );
}

/** The options of an own ad; resolves with the chosen option's code, or null. */
export function openOptionsBottomSheet(product: ProductV2Model): Promise<number | null> {
  const showroom = Constant.currentUser?.showroom;
  const rows = ownerOptionRows(product, {
    allowSetSold: showroom?.allowSetSold === true,
    allowDelete: showroom?.allowDelete === true,
  });
  return open<number | null>((resolve) => <OptionsSheet rows={rows} onChoice={resolve} />, null);
}

/** The picture of each option, by its code. */
const optionIcons: Record<number, string> = {
  0: 'ic_my_product_edit.svg',
  1: 'ic_my_product_set_sold.svg',
  2: 'ic_my_product_change_price.svg',
  3: 'ic_my_product_delete.svg',
  4: 'ic_options_move_up.svg',
  5: 'ic_renew_product.svg',
  6: 'ic_my_product_set_sold.svg',
};
const DELETE_CODE = 3;

function OptionsSheet({
  rows,
  onChoice,
}: {
  rows: ReturnType<typeof ownerOptionRows>;
  onChoice: (code: number) => void;
}) {
  const route = useModalSheetRoute();
  return (
    <div
      className="vm-owner-sheet"
      data-testid="owner-options-sheet"
      style={{ minHeight: optionsSheetHeight(rows.length) }}
    >
      <SheetGrabber />
      <div className="vm-owner-sheet__head">
        <span className="vm-owner-sheet__title">{t('appJobsOptionsMenu')}</span>
        <CustomSingleTapButton
          onTap={() => route?.pop()}
          ariaLabel={t('appClose')}
          testId="owner-options-sheet-close"
        >
          <TintedAssetIcon name="ic_close_button.svg" width={24} height={24} />
        </CustomSingleTapButton>
      </div>
      {rows.map((row) => (
        <CustomSingleTapButton
          key={row.code}
          testId={`owner-option-${row.code}`}
          onTap={() => {
            route?.pop();
            onChoice(row.code);
          }}
        >
          <span className={`vm-owner-sheet__row${row.code === DELETE_CODE ? ' is-delete' : ''}`}>
            <TintedAssetIcon
              name={optionIcons[row.code] ?? 'ic_my_product_edit.svg'}
              width={22}
              height={22}
              color={row.code === DELETE_CODE ? 'var(--vm-error-color)' : 'var(--vm-text-color)'}
            />
            {t(row.key)}
          </span>
        </CustomSingleTapButton>
      ))}
    </div>
  );
}

function ConfirmSheet({
  testId,
  title,
  icon,
  text,
  onAnswer,
}: {
  testId: string;
  title: string;
  icon?: string;
  text: string;
  onAnswer: (confirmed: boolean) => void;
}) {
  const confirm = useCloseThen(onAnswer);
  return (
    <Frame testId={testId} title={title} icon={icon}>
      <p className="vm-owner-sheet__text">{text}</p>
      <Primary text={t('appConfirm')} onTap={() => confirm(true)} testId={`${testId}-confirm`} />
    </Frame>
  );
}

/** The sold (or rented) confirmation; resolves true 200 ms after the confirm closed it. */
export function SetAuctionSoldBottomSheet({
  onConfirm,
  advertisedFor,
}: {
  onConfirm: (confirmed: boolean) => void;
  advertisedFor: AdvertisedForEnum;
}) {
  return (
    <ConfirmSheet
      testId="owner-sold-sheet"
      title={t(advertisedFor === AdvertisedForEnum.rent ? 'appMarketItemSetRent' : 'appMarketItemSetSold')}
      icon="ic_report_item.svg"
      text={t('appMarketSetSoldConfirmation')}
      onAnswer={onConfirm}
    />
  );
}

export const openSetSoldBottomSheet = (advertisedFor: AdvertisedForEnum): Promise<boolean> =>
  open<boolean>(
    (resolve) => <SetAuctionSoldBottomSheet onConfirm={resolve} advertisedFor={advertisedFor} />,
    false,
  );

export const openDeleteBottomSheet = (): Promise<boolean> =>
  open<boolean>(
    (resolve) => (
      <ConfirmSheet
        testId="owner-delete-sheet"
        title={t('appAuctionBidBoxDeleteAuction')}
        text={t('appPopupAreYouSure')}
        onAnswer={resolve}
      />
    ),
    false,
  );

export const openMoveUpBottomSheet = (feeText: string): Promise<boolean> =>
  open<boolean>(
    (resolve) => (
      <ConfirmSheet
        testId="owner-move-up-sheet"
        title={t('appMoveUp')}
        text={`${t('appMoveUpMessage')} ${feeText}`}
        onAnswer={resolve}
      />
    ),
    false,
  );

function RejectionSheet({ message, onFix }: { message: string; onFix: (fix: boolean) => void }) {
  const fix = useCloseThen(onFix);
  return (
    <Frame testId="owner-rejection-sheet" title={t('appFix')} icon="ic_report_item.svg">
      <p className="vm-owner-sheet__text vm-owner-sheet__text--five" data-testid="owner-rejection-message">
        {message}
      </p>
      <Primary
        text={t('appJobsRejectionMessageButton')}
        onTap={() => fix(true)}
        testId="owner-rejection-fix"
      />
    </Frame>
  );
}

export const openRejectionBottomSheet = (message: string): Promise<boolean> =>
  open<boolean>((resolve) => <RejectionSheet message={message} onFix={resolve} />, false);

function RenewSheet({
  durations,
  onChoice,
}: {
  durations: CategoryConfigurationModel[];
  onChoice: (index: number | null) => void;
}) {
  const [chosen, setChosen] = useState<number | null>(null);
  const route = useModalSheetRoute();
  return (
    <Frame testId="owner-renew-sheet" title={t('appRenewChooseDuration')}>
      <div className="vm-owner-sheet__list" role="radiogroup">
        {durations.map((d, i) => (
          <button
            type="button"
            role="radio"
            aria-checked={chosen === i}
            key={`${i}:${d.index ?? ''}`}
            className={`vm-owner-sheet__choice${chosen === i ? ' is-on' : ''}`}
            data-testid="owner-renew-duration"
            onClick={() => setChosen(i)}
          >
            {`${d.duration ?? ''} ${d.label ?? ''} / ${d.fee ?? 0} ${t('appCurrencyTenant')}`}
          </button>
        ))}
      </div>
      <Primary
        text={t('appConfirm')}
        testId="owner-renew-confirm"
        disabled={chosen === null}
        onTap={() => {
          if (chosen === null) return;
          // The duration's own index, not its place in the list.
          onChoice(durations[chosen]!.index ?? 0);
          route?.pop();
        }}
      />
    </Frame>
  );
}

export const openRenewBottomSheet = (durations: CategoryConfigurationModel[]): Promise<number | null> =>
  open<number | null>((resolve) => <RenewSheet durations={durations} onChoice={resolve} />, null);

function ChangePriceSheet({
  model,
  priceText,
  onResult,
}: {
  model: ChangePriceBottomSheetModel;
  priceText: string;
  onResult: (reply: EditProductResponseModel | null) => void;
}) {
  const m = useBoundModel(model);
  const done = useCloseThen(onResult);
  if (m.isSent)
    return (
      <Frame testId="owner-price-sheet" title={t('appChangePrice')}>
        <p className="vm-owner-sheet__text" data-testid="owner-price-sent">
          {t('appChangePriceSuccess')}
        </p>
        <Primary text={t('appClose')} onTap={() => done(m.reply)} testId="owner-price-done" />
      </Frame>
    );
  return (
    <Frame testId="owner-price-sheet" title={t('appChangePrice')}>
      <p className="vm-owner-sheet__text" dir="auto">
        {priceText}
      </p>
      <label className="vm-owner-sheet__field">
        <span>{t('appChangePriceNewPrice')}</span>
        <input
          inputMode="numeric"
          dir="ltr"
          value={m.price}
          data-testid="owner-price-input"
          onChange={(event) => m.setPrice(event.target.value)}
        />
      </label>
      <Primary
        text={t('appConfirm')}
        testId="owner-price-submit"
        disabled={m.typedPrice === null || m.isLoading}
        onTap={() => m.submit()}
      />
    </Frame>
  );
}

export const openChangePriceBottomSheet = (
  adId: number,
  priceText: string,
): Promise<EditProductResponseModel | null> =>
  open<EditProductResponseModel | null>(
    (resolve) => (
      <ChangePriceSheet
        model={new ChangePriceBottomSheetModel(adId)}
        priceText={priceText}
        onResult={resolve}
      />
    ),
    null,
  );
