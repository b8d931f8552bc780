import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';

import './switches.css';

export interface CustomFlutterToggleSwitchProps {
  value: boolean;
  onTap: () => void;
}

/**
 * The start and end texts of the word row. The word always stands on the side away from the
 * knob: the row follows the reading direction while the knob does not.
 */
export function flutterToggleTexts(value: boolean, language: AppLanguages): { start: string; end: string } {
  const arabic = language === AppLanguages.ar;
  if (value) {
    const yes = StringOptions.localizedFromCode('appYes');
    return arabic ? { start: '', end: yes } : { start: `${yes} `, end: '' };
  }
  const no = StringOptions.localizedFromCode('appNo');
  return arabic ? { start: no, end: '' } : { start: '', end: no };
}

/** The two-state yes/no switch; it changes only when the caller passes the flipped `value`. */
export function CustomFlutterToggleSwitch({ value, onTap }: CustomFlutterToggleSwitchProps) {
  const { start, end } = flutterToggleTexts(value, Constant.appLanguage);
  const arabic = Constant.appLanguage === AppLanguages.ar;
  return (
    <div
      role="switch"
      aria-checked={value}
      tabIndex={0}
      data-testid="custom-flutter-toggle-switch"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onTap();
        }
      }}
      className="vm-yes-no-switch"
    >
      <div dir="ltr" data-part="track" className="vm-yes-no-switch__track">
        <div data-part="knob" className="vm-yes-no-switch__knob" />
      </div>
      <div dir={arabic ? 'rtl' : 'ltr'} className="vm-yes-no-switch__words">
        <span className="vm-yes-no-switch__gap-start" />
        <span data-part="start-text" className="vm-yes-no-switch__word vm-yes-no-switch__word--start">
          {start}
        </span>
        <span className="vm-yes-no-switch__gap-middle" />
        <span data-part="end-text" className="vm-yes-no-switch__word vm-yes-no-switch__word--end">
          {end}
        </span>
      </div>
    </div>
  );
}
