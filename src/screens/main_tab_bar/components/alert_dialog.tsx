import { AppThemes, PlatformHeaderEnum } from '../../../resources/enums';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { Constant } from '../../../utils/constant';
import { StringOptions } from '../../../utils/localization';

export interface AlertDialogProps {
  testId: string;
  message: string;
  /** Content text colour; by default white on the dark iOS-style panel, black otherwise. */
  color?: string;
  fontSize: number;
  onOk: () => void;
}

/** A blocking alert with one "appOk" action, iOS-style on iOS and material elsewhere; no outside tap closes it. */
export function AlertDialog({ testId, message, color, fontSize, onOk }: AlertDialogProps) {
  const cupertino = Constant.platform === PlatformHeaderEnum.iOS;
  const dark = Constant.selectedThemeName === AppThemes.dark;
  const textColor = color ?? (cupertino && dark ? '#ffffff' : '#000000');
  const panel =
    cupertino && dark ? 'rgba(30, 30, 30, 0.95)' : cupertino ? 'rgba(242, 242, 242, 0.97)' : '#ffffff';
  return (
    <div
      data-testid={testId}
      role="alertdialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: cupertino ? 270 : 'min(280px, 80%)',
          background: panel,
          borderRadius: cupertino ? 14 : 4,
          boxShadow: cupertino ? 'none' : '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
          padding: cupertino ? '20px 16px 0' : '24px 24px 8px',
          textAlign: cupertino ? 'center' : 'start',
        }}
      >
        <p
          data-testid={`${testId}-message`}
          style={{
            margin: 0,
            whiteSpace: 'pre-wrap',
            ...TextStyleCustom.appTextStyle({ color: textColor, fontSize, fontWeight: 700 }),
          }}
        >
          {message}
        </p>
        <div style={{ display: 'flex', justifyContent: cupertino ? 'center' : 'flex-end', marginTop: 16 }}>
          <button
            type="button"
            data-testid={`${testId}-ok`}
            onClick={onOk}
            style={{
              background: 'transparent',
              border: 'none',
              padding: '10px 16px',
              cursor: 'pointer',
              ...TextStyleCustom.appTextStyle({ color: '#2196f3', fontSize: 18, fontWeight: 700 }),
            }}
          >
            {StringOptions.localizedFromCode('appOk')}
          </button>
        </div>
      </div>
    </div>
  );
}
