import { AppColorsItmes } from '../resources/app_colors';
import { AppColors, AppLanguages } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { Constant } from '../utils/constant';
import { StringOptions } from '../utils/localization';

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
  const word = { color: '#ffffff', fontSize: 11, fontWeight: 700 } as const;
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
      style={{ position: 'relative', width: 59, height: 25, flex: 'none', cursor: 'pointer' }}
    >
      <div
        dir="ltr"
        data-part="track"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 16,
          padding: 2,
          boxSizing: 'border-box',
          backgroundColor: AppColorsItmes.color(value ? AppColors.successColor : AppColors.errorColor),
          pointerEvents: 'none',
        }}
      >
        <div
          data-part="knob"
          style={{
            position: 'absolute',
            top: 3,
            left: value ? 59 - 2 - 19 : 2,
            width: 19,
            height: 19,
            borderRadius: '50%',
            backgroundColor: '#ffffff',
            transition: 'left 200ms ease',
          }}
        />
      </div>
      <div
        dir={arabic ? 'rtl' : 'ltr'}
        style={{
          position: 'absolute',
          inset: 0,
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          whiteSpace: 'pre',
          pointerEvents: 'none',
        }}
      >
        <span style={{ width: 2 }} />
        <span data-part="start-text" style={TextStyleCustom.appTextStyle(word)}>
          {start}
        </span>
        <span style={{ width: 6 }} />
        <span data-part="end-text" style={{ ...word, fontFamily: 'system-ui, sans-serif' }}>
          {end}
        </span>
      </div>
    </div>
  );
}
