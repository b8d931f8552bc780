import { useEffect, useState } from 'react';
import { Controller } from '../../../abstract/controller';
import { useBoundModel } from '../../../abstract/use_view_model';
import type { AppCountryModel } from '../../../models/app_country';
import { TenantRepository } from '../../../repository/repos_files/repo_tenant';
import { AppColorsItmes, cssColor } from '../../../resources/app_colors';
import { AppColors } from '../../../resources/enums';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { CustomPrimaryButton } from '../../../ui_components/custom_primary_button';
import { CustomSingleTapButton } from '../../../ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '../../../ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { Constant } from '../../../utils/constant';
import { builtInText, StringOptions } from '../../../utils/localization';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '../../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { printInfoDevelopment } from '../../../utils/print_info';
import { currentShell } from '../main_tabs_screen_model';

export class SelectCountryTenantBottomSheetModel extends Controller {
  highlightedTenant: AppCountryModel | null = null;
  hasInitialTenant = false;
  isLoading = false;

  get countriesList(): AppCountryModel[] {
    return TenantRepository.instance.tenants;
  }

  override onInit(): void {
    if (Constant.selectedTenant) {
      this.hasInitialTenant = true;
      this.highlightedTenant = Constant.selectedTenant;
    }
    this.update();
  }

  isSelected(tenant: AppCountryModel): boolean {
    return this.highlightedTenant !== null && tenant.code === this.highlightedTenant.code;
  }

  highlight(tenant: AppCountryModel): void {
    this.highlightedTenant = tenant;
    this.update();
  }

  /** With no tenant to offer, the list is asked for again. */
  async retry(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      await TenantRepository.instance.getTradoraTenants();
    } catch (error) {
      printInfoDevelopment(`tenants: ${String(error)}`);
    }
    this.isLoading = false;
    this.update();
  }
}

function TenantCell({
  tenant,
  selected,
  onTap,
}: {
  tenant: AppCountryModel;
  selected: boolean;
  onTap: () => void;
}) {
  const secondary = AppColorsItmes.color(AppColors.secondaryColor);
  return (
    <CustomSingleTapButton
      onTap={onTap}
      seconds={3}
      pressedOpacity={1}
      testId={`tenant-cell-${tenant.code ?? ''}`}
    >
      <div
        data-selected={selected}
        style={{
          aspectRatio: '1 / 1',
          borderRadius: 12,
          boxSizing: 'border-box',
          border: selected
            ? `2px solid ${secondary}`
            : `1px solid ${AppColorsItmes.color(AppColors.disabledColor)}`,
          background: selected ? `color-mix(in srgb, ${secondary} 10%, transparent)` : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            width: 50,
            height: 35,
            borderRadius: 5,
            overflow: 'hidden',
            boxSizing: 'border-box',
            border: `1px solid ${AppColorsItmes.color(AppColors.placeHolderColor)}`,
          }}
        >
          <CustomImageNetworkWidget url={tenant.countryFlag ?? ''} width={50} height={35} fit="cover" />
        </div>
        <span
          style={TextStyleCustom.appTextStyle({
            color: selected ? secondary : AppColorsItmes.color(AppColors.textColor),
            fontSize: 16,
            fontWeight: 700,
          })}
        >
          {tenant.nameLocalized}
        </span>
      </div>
    </CustomSingleTapButton>
  );
}

/** The grid of tenants to choose the marketplace from. */
export function SelectCountryTenantBottomSheet({
  onCountrySelected,
}: {
  onCountrySelected: (tenant: AppCountryModel) => void;
}) {
  const [model] = useState(() => new SelectCountryTenantBottomSheetModel());
  useBoundModel(model);
  useEffect(() => model.onInit(), [model]);
  const route = useModalSheetRoute();
  const text = AppColorsItmes.color(AppColors.textColor);
  const tenants = model.countriesList;

  const close = () => {
    const tenant = model.highlightedTenant;
    if (!tenant) return;
    if (!model.hasInitialTenant) onCountrySelected(tenant);
    route?.pop();
  };
  const apply = () => {
    const tenant = model.highlightedTenant;
    if (!tenant) return;
    void currentShell().reConnectAuctionSignalR();
    onCountrySelected(tenant);
    route?.pop();
  };

  return (
    <div
      data-testid="tenant-sheet"
      style={{
        height: '90vh',
        background: AppColorsItmes.color(AppColors.backgroundColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TintedAssetIcon
          name="ic_bottom_sheet_header.svg"
          width={40}
          height={5}
          color={AppColorsItmes.color(AppColors.disabledColor)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 10px' }}>
        <CustomSingleTapButton onTap={close} seconds={3} testId="tenant-close" ariaLabel="close">
          <span
            style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <TintedAssetIcon name="ic_close_button.svg" width={20} height={20} color={text} />
          </span>
        </CustomSingleTapButton>
      </div>
      <div style={{ height: 2 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 26px' }}>
        <TintedAssetIcon name="ic_product_map_marker.svg" width={20} height={20} color={text} />
        <span style={TextStyleCustom.appTextStyle({ color: text, fontSize: 22, fontWeight: 700 })}>
          {builtInText('appSelectYourRegion')}
        </span>
      </div>
      <div style={{ height: 1 }} />
      <span
        style={{
          padding: '0 26px',
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.subTextColor),
            fontSize: 16,
            fontWeight: 700,
          }),
        }}
      >
        {builtInText('appYouCanChangeThisLater')}
      </span>
      <div style={{ height: 20 }} />
      <div
        data-testid="tenant-grid"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: tenants.length > 3 ? 'auto' : 'hidden',
          padding: '0 22px',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 8,
          alignContent: 'start',
        }}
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
          <div
            style={{ gridColumn: '1 / span 2', display: 'flex', justifyContent: 'center', paddingTop: 20 }}
          >
            <button
              type="button"
              data-testid="tenant-retry"
              disabled={model.isLoading}
              onClick={() => void model.retry()}
              style={{
                height: 44,
                padding: '0 24px',
                borderRadius: 9,
                border: 'none',
                background: cssColor(0xff1168ff),
                ...TextStyleCustom.appTextStyle({ color: '#ffffff', fontSize: 16, fontWeight: 700 }),
              }}
            >
              {builtInText('appRetry')}
            </button>
          </div>
        )}
      </div>
      <div style={{ height: 10 }} />
      <CustomPrimaryButton
        testId="tenant-apply"
        title={StringOptions.localizedFromCode('appApplyButton')}
        margin={26}
        onTap={apply}
      />
      <div style={{ height: 26 }} />
    </div>
  );
}

/** Opens the sheet; it cannot be dragged or tapped away. */
export function showSelectCountryTenantBottomSheet(
  onCountrySelected: (tenant: AppCountryModel) => void,
): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <SelectCountryTenantBottomSheet onCountrySelected={onCountrySelected} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: false,
    barrierDismissible: false,
    duration: 200,
  });
}
