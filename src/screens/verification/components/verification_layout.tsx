/*
 * Draws the frame shared by the two code-entry screens and keeps no state of its own. Values come
 * down as props from the view, and the entered code goes back up through `onCodeChanged`. The
 * close button navigates back without a value, whereas the views pass true after an accepted code.
 */
import type { ReactNode } from 'react';

import { AppNavigator } from '@/routing/app_navigator';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PinCodeInput } from '@/ui_components/pin_code_input/pin_code_input';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import './verification.css';

export interface VerificationLayoutProps {
  testId: string;
  /**
   * Adds the loader after the panel without removing the panel, so the code boxes stay mounted
   * during a request.
   */
  isLoading: boolean;
  /**
   * Switches just the `is-visible` class; the panel is in the DOM from the first render, which
   * leaves the movement to the stylesheet.
   */
  isPanelVisible: boolean;
  /** What the code went to: a phone number or a user name or an address. */
  target: ReactNode;
  /**
   * Kept apart from the page's own direction: the phone view passes "ltr" in every language, the
   * e-mail view passes "rtl" for Arabic.
   */
  boxesDirection: 'ltr' | 'rtl';
  onCodeChanged: (code: string) => void;
  /** The confirm button and the resend row. */
  children: ReactNode;
}

/** The code screens: the logo above, the code panel rising from the bottom, the close button. */
export function VerificationLayout({
  testId,
  isLoading,
  isPanelVisible,
  target,
  boxesDirection,
  onCodeChanged,
  children,
}: VerificationLayoutProps) {
  return (
    <div className="vm-verify" data-testid={testId}>
      <button
        type="button"
        className="vm-verify__close"
        aria-label="close"
        data-testid="close"
        onClick={() => AppNavigator.back()}
      >
        <TintedAssetIcon name="ic_close_button.svg" width={14} height={14} color="var(--vm-text-color)" />
      </button>
      <div className="vm-verify__logo">
        <img src="/assets/images/ic_big_logo.svg" alt="" />
      </div>
      <div className={isPanelVisible ? 'vm-verify__panel is-visible' : 'vm-verify__panel'}>
        <div className="vm-verify__panel-body">
          <h1 className="vm-verify__title">{t('appVerificationCode')}</h1>
          <p className="vm-verify__hint">{t('appVerificationCodeHint')}</p>
          <div className="vm-verify__target" data-testid="verification-target">
            {target}
          </div>
          <PinCodeInput
            direction={boxesDirection}
            onCodeChanged={onCodeChanged}
            boxLabel={(n) => `${t('appVerificationCode')} ${n}`}
            testId="pin-code"
          />
          {children}
        </div>
      </div>
      {isLoading && (
        <div className="vm-verify__loader">
          <LoaderWidget />
        </div>
      )}
    </div>
  );
}
