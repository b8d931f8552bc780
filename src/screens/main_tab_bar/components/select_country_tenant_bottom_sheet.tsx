/*
 * Lets the user pick a tenant from a grid. Tapping a cell only moves the highlight in the model;
 * the choice reaches onCountrySelected through the apply button, or through the close button when
 * no tenant was selected at opening. Until one is highlighted neither button closes the sheet, and
 * it is opened with dragging and barrier taps turned off, so a first choice cannot be skipped that
 * way. An empty list shows a retry button in the grid.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { AppCountryModel } from '@/models/app_country';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { globalHubConnector } from '@/utils/hub/hub_connector';
import { builtInText, StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { SelectCountryTenantBottomSheetModel } from './select_country_tenant_bottom_sheet_model';

import './select_country_tenant_bottom_sheet.css';

/**
 * Holds no state of its own: the highlight comes in through selected, so tapping one cell changes
 * the look of the previously chosen one as well.
 */
function TenantCell({
  tenant,
  selected,
  onTap,
}: {
  tenant: AppCountryModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <CustomSingleTapButton
      onTap={onTap}
      seconds={3}
      pressedOpacity={1}
      testId={`tenant-cell-${tenant.code ?? ''}`}
    >
      <div data-selected={selected} className={selected ? 'vm-tenant-cell is-selected' : 'vm-tenant-cell'}>
        <div className="vm-tenant-cell__flag">
          <CustomImageNetworkWidget url={tenant.countryFlag ?? ''} width={50} height={35} fit="cover" />
        </div>
        <span className="vm-tenant-cell__name">{tenant.nameLocalized}</span>
      </div>
    </CustomSingleTapButton>
  );
}

function SelectCountryTenantView({
  onCountrySelected,
}: {
  onCountrySelected: (tenant: AppCountryModel) => void;
}) {
  const model = useScreenModel(SelectCountryTenantBottomSheetModel);
  const route = useModalSheetRoute();
  const text = colorVar(AppColors.textColor);
  // Read again on each render through the model's getter, so tenants fetched by a retry appear
  // with the update that follows it.
  const tenants = model.countriesList;

  const close = () => {
    const tenant = model.highlightedTenant;
    // With nothing highlighted the tap has no effect and the sheet stays open.
    if (!tenant) return;
    // Closing counts as choosing only when there was no tenant at opening. If the sheet opened on
    // tenant A and the user tapped B, closing drops B without a callback; with no initial tenant,
    // the same tap and close report B.
    if (!model.hasInitialTenant) onCountrySelected(tenant);
    route?.pop();
  };
  // Unlike close, this reports the highlighted tenant in either case, even when it is the one that
  // was already selected.
  const apply = () => {
    const tenant = model.highlightedTenant;
    if (!tenant) return;
    // Not awaited: reporting the tenant and closing the sheet do not wait for the connection to
    // come back.
    void globalHubConnector().reConnect();
    onCountrySelected(tenant);
    route?.pop();
  };

  return (
    <div data-testid="tenant-sheet" className="vm-tenant-sheet">
      <div className="vm-tenant-sheet__handle">
        <TintedAssetIcon
          name="ic_bottom_sheet_header.svg"
          width={40}
          height={5}
          color={colorVar(AppColors.disabledColor)}
        />
      </div>
      <div className="vm-tenant-sheet__close-row">
        <CustomSingleTapButton onTap={close} seconds={3} testId="tenant-close" ariaLabel="close">
          <span className="vm-tenant-sheet__close">
            <TintedAssetIcon name="ic_close_button.svg" width={20} height={20} color={text} />
          </span>
        </CustomSingleTapButton>
      </div>
      <div className="vm-tenant-sheet__title-row">
        <TintedAssetIcon name="ic_product_map_marker.svg" width={20} height={20} color={text} />
        <span className="vm-tenant-sheet__title">{builtInText('appSelectYourRegion')}</span>
      </div>
      <span className="vm-tenant-sheet__subtitle">{builtInText('appYouCanChangeThisLater')}</span>
      <div
        data-testid="tenant-grid"
        className={tenants.length > 3 ? 'vm-tenant-sheet__grid is-scrollable' : 'vm-tenant-sheet__grid'}
      >
        {tenants.map((tenant, index) => (
          <TenantCell
            key={`${tenant.id ?? ''}-${index}`}
            tenant={tenant}
            selected={model.isSelected(tenant)}
            onTap={() => model.highlight(tenant)}
          />
        ))}
        {tenants.length === 0 && (
          <div className="vm-tenant-sheet__retry-row">
            <button
              type="button"
              data-testid="tenant-retry"
              disabled={model.isLoading}
              onClick={() => void model.retry()}
              className="vm-tenant-sheet__retry"
            >
              {builtInText('appRetry')}
            </button>
          </div>
        )}
      </div>
      <CustomPrimaryButton
        testId="tenant-apply"
        title={StringOptions.localizedFromCode('appApplyButton')}
        margin={26}
        onTap={apply}
      />
    </div>
  );
}

/** The grid of tenants to choose the marketplace from. */
export const SelectCountryTenantBottomSheet = makeSheet(
  SelectCountryTenantBottomSheetModel,
  () => new SelectCountryTenantBottomSheetModel(),
  SelectCountryTenantView,
);

/** Opens the sheet; it cannot be dragged or tapped away. */
export function showSelectCountryTenantBottomSheet(
  onCountrySelected: (tenant: AppCountryModel) => void,
): Promise<unknown> {
  // The sheet's buttons pop it without a value, so the chosen tenant travels through the callback
  // alone; the returned promise does not carry it.
  return showCupertinoModalBottomSheet({
    builder: () => <SelectCountryTenantBottomSheet onCountrySelected={onCountrySelected} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: false,
    barrierDismissible: false,
    duration: 200,
  });
}
