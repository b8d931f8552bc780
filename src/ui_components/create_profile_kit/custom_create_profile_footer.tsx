import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { localizedFromCode } from '@/utils/localization';

import './create_profile_kit.css';

export interface CustomCreateProfileFooterProps {
  onNextTap: () => unknown;
  onBackTap: () => void;
  /** Already localised; in edit mode an empty title counts as none. */
  buttonTitle?: string;
  /** Edit mode: the main button alone, across the width. */
  isEdit: boolean;
}

/**
 * The profile wizard's bottom bar. Each button keeps its 3-second tap lock across re-renders of
 * the screen, so a double tap runs its action once even when the screen redraws in between.
 */
export function CustomCreateProfileFooter({
  onNextTap,
  onBackTap,
  buttonTitle,
  isEdit,
}: CustomCreateProfileFooterProps) {
  const title =
    buttonTitle !== undefined && !(isEdit && buttonTitle === '')
      ? buttonTitle
      : localizedFromCode(isEdit ? 'appSave' : 'appNext');
  return (
    <div className="vm-profile-footer" data-testid="create-profile-footer">
      {!isEdit && (
        <CustomSingleTapButton onTap={onBackTap} seconds={3} pressedOpacity={0.4}>
          <div className="vm-profile-footer__button is-back">{localizedFromCode('appNavBackButton')}</div>
        </CustomSingleTapButton>
      )}
      <CustomSingleTapButton onTap={() => void onNextTap()} seconds={3} pressedOpacity={0.4}>
        <div className="vm-profile-footer__button is-main">{title}</div>
      </CustomSingleTapButton>
    </div>
  );
}
