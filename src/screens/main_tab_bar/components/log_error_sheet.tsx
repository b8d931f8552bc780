import { AppColorsItmes } from '../../../resources/app_colors';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { AppNavigator } from '../../../routing/app_navigator';
import { CustomSingleTapButton } from '../../../ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '../../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

/** A developer message from the hub, shown whole and scrollable. */
export function LogErrorSheet({ text }: { text: string }) {
  const route = useModalSheetRoute();
  return (
    <div
      data-testid="log-error-sheet"
      style={{
        height: '80vh',
        margin: '8px 20px',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: '20px 0',
        gap: 20,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}>
        <span style={{ width: 30 }} />
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            ...TextStyleCustom.appTextStyle({ color: '#000000', fontSize: 18, fontWeight: 700 }),
          }}
        >
          Log error
        </span>
        <CustomSingleTapButton
          onTap={() => route?.pop()}
          seconds={3}
          testId="log-error-close"
          ariaLabel="close"
        >
          <TintedAssetIcon name="ic_close_button.svg" width={30} height={30} color="#000000" />
        </CustomSingleTapButton>
      </div>
      <div
        data-testid="log-error-text"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 10px',
          whiteSpace: 'pre-wrap',
          ...TextStyleCustom.appTextStyle({ color: '#000000', fontSize: 14 }),
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** Opens over the current page; nothing happens before the navigator shows one. */
export function showLogErrorSheet(text: string): void {
  if (AppNavigator.currentRoute === '') return;
  void showCupertinoModalBottomSheet({
    builder: () => <LogErrorSheet text={text} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: false,
    duration: 200,
  });
}
