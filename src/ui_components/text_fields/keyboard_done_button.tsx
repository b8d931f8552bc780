import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { StringOptions } from '@/utils/localization';

import './keyboard_actions.css';

export interface KeyboardDoneButtonProps {
  onTap: () => void;
  testId?: string;
}

/** The "Done" button of the bar above the on-screen keyboard; a second tap within 3 s does nothing. */
export function KeyboardDoneButton({ onTap, testId }: KeyboardDoneButtonProps) {
  return (
    <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4} testId={testId}>
      <span className="vm-keyboard-done">{StringOptions.localizedFromCode('DONE')}</span>
    </CustomSingleTapButton>
  );
}
