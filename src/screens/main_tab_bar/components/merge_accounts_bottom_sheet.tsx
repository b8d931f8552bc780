import { AppColorsItmes } from '../../../resources/app_colors';
import { AppColors } from '../../../resources/enums';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { CustomPrimaryButton } from '../../../ui_components/custom_primary_button';
import { StringOptions } from '../../../utils/localization';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';

export const MERGE_CONFIRM_DELAY_MS = 200;

/** Asks whether to merge with the account that owns the phone; confirming calls back 200 ms later. */
export function MergeAccountsBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const route = useModalSheetRoute();
  const color = AppColorsItmes.color(AppColors.textColor);
  return (
    <div
      data-testid="merge-accounts-sheet"
      style={{
        background: AppColorsItmes.color(AppColors.backgroundColor),
        padding: '24px 20px 32px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <span style={TextStyleCustom.appTextStyle({ color, fontSize: 20, fontWeight: 700 })}>
        {StringOptions.localizedFromCode('appMergeAccountsTitle')}
      </span>
      <span style={TextStyleCustom.appTextStyle({ color, fontSize: 16 })}>
        {StringOptions.localizedFromCode('appMergeAccountsMessage')}
      </span>
      <CustomPrimaryButton
        testId="merge-accounts-confirm"
        title={StringOptions.localizedFromCode('appConfirm')}
        onTap={() => {
          setTimeout(() => {
            onConfirm();
            route?.pop();
          }, MERGE_CONFIRM_DELAY_MS);
        }}
      />
    </div>
  );
}
