import { AppThemes, PlatformHeaderEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';

import './alert_dialog.css';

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
  const className = ['vm-alert', cupertino && 'is-cupertino', dark && 'is-dark'].filter(Boolean).join(' ');
  return (
    <div data-testid={testId} role="alertdialog" aria-modal="true" className={className}>
      <div className="vm-alert__panel">
        <p
          data-testid={`${testId}-message`}
          className="vm-alert__message"
          style={color === undefined ? { fontSize } : { fontSize, color }}
        >
          {message}
        </p>
        <div className="vm-alert__actions">
          <button type="button" data-testid={`${testId}-ok`} onClick={onOk} className="vm-alert__ok">
            {StringOptions.localizedFromCode('appOk')}
          </button>
        </div>
      </div>
    </div>
  );
}
