/*
 * Supplies the shared pieces of the login and register pages: fields, links, frame and buttons.
 * The components keep no form state: `shown`, `accepted` and `isLoading` come in as props and taps
 * go out through callbacks, so a tick or an eye changes only once the caller renders it with the
 * new value. PasswordField puts PasswordEye at its end and passes both the same `shown`. Movement
 * between pages goes through AppNavigator, where SignInSwitchRow waits for the result of the page
 * it opened and the two document openers do not.
 */
import type { ReactNode } from 'react';

import { AppThemesOptions } from '@/resources/enum_options';
import { AppThemes } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton, useSingleTap } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import './sign_in.css';

/** The eye at the end of a password field. */
export function PasswordEye({
  shown,
  onToggle,
  testId,
}: {
  shown: boolean;
  onToggle: () => void;
  testId?: string;
}) {
  // `type="button"` keeps a tap on the eye from submitting a form around it. The label is the same
  // in both states, so `aria-pressed` is what tells them apart for a screen reader.
  return (
    <button
      type="button"
      className="vm-password-eye"
      data-testid={testId}
      aria-pressed={shown}
      aria-label={t('appShowPassword')}
      onClick={onToggle}
    >
      <TintedAssetIcon
        name={shown ? 'ic_filter_eye_open.svg' : 'ic_filter_eye_close.svg'}
        width={20}
        height={20}
        color="var(--vm-sub-text-color)"
      />
    </button>
  );
}

/** A password field with its eye; a wrong one says what a password must hold. */
export function PasswordField({
  title,
  controller,
  focusNode,
  shown,
  onToggle,
  autofillHint,
  showError,
  onEditingComplete,
  testId,
}: {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  shown: boolean;
  onToggle: () => void;
  autofillHint: 'password' | 'newPassword';
  showError: boolean;
  onEditingComplete?: () => void;
  testId: string;
}) {
  // `isSecure` is the reverse of `shown`. The error text is handed over whatever the input is;
  // `showError` goes beside it, so the caller's check decides, not this field.
  return (
    <CustomTextField
      title={title}
      controller={controller}
      focusNode={focusNode}
      isSecure={!shown}
      autofillHints={[autofillHint]}
      errorMessage={t('appResetPasswordNote')}
      showError={showError}
      onEditingComplete={onEditingComplete}
      suffix={<PasswordEye shown={shown} onToggle={onToggle} />}
      testId={testId}
    />
  );
}

/**
 * The line that leads to the other of login and register: back when that page is the one under
 * this, else it opens it, and `onSignedIn` runs when it closes with true.
 */
export function SignInSwitchRow({
  prompt,
  linkTitle,
  otherRoute,
  onSignedIn,
  seconds,
  testId,
}: {
  prompt: string;
  linkTitle: string;
  otherRoute: '/login' | '/register';
  onSignedIn: () => void;
  seconds?: number;
  testId: string;
}) {
  return (
    <div className="vm-sign-in__switch">
      <span>{prompt}</span>
      <CustomSingleTapButton
        testId={testId}
        seconds={seconds}
        onTap={async () => {
          // Going back instead of opening keeps the two pages from piling up: from login to
          // register and then to login again, `previousRoute` is "/login", so the register page
          // closes and uncovers the first one. `onSignedIn` is not called on this path.
          if (AppNavigator.previousRoute === otherRoute) {
            AppNavigator.back();
            return;
          }
          const signedIn = await AppNavigator.toNamed(otherRoute);
          // The comparison is strict: a page closed without a result, or with any value other than
          // true, leaves this page as it was.
          if (signedIn === true) onSignedIn();
        }}
      >
        <span className="vm-link">{linkTitle}</span>
      </CustomSingleTapButton>
    </div>
  );
}

/** The terms tick with the two document links. */
export function TermsRow({
  accepted,
  onToggle,
  onConditions,
  onPrivacy,
}: {
  accepted: boolean;
  onToggle: () => void;
  onConditions: () => void;
  onPrivacy: () => void;
}) {
  // The theme's name becomes part of the icon's file name: with "dark" and an accepted tick it is
  // "ic_filter_check_fill_dark.svg". A lookup that finds nothing falls back to "classic".
  const theme = AppThemes[Constant.selectedThemeName] ?? 'classic';
  // Only the button round the tick toggles it. The two links stand outside that button, so opening
  // a document does not change `accepted`.
  return (
    <div className="vm-terms-row">
      <CustomSingleTapButton onTap={onToggle} testId="terms-tick" ariaLabel={t('appConditions')}>
        <span role="checkbox" aria-checked={accepted} className="vm-terms-row__tick">
          <TintedAssetIcon
            name={`ic_filter_check_${accepted ? 'fill' : 'empty'}_${theme}.svg`}
            width={20}
            height={20}
            color={accepted ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
          />
        </span>
      </CustomSingleTapButton>
      <span className="vm-terms-row__text">
        <button type="button" className="vm-link" onClick={onConditions}>
          {t('appConditions')}
        </button>
        <span>{' & '}</span>
        <button type="button" className="vm-link" onClick={onPrivacy}>
          {t('appPrivacyPolicy')}
        </button>
      </span>
    </div>
  );
}

/** The page frame of the sign-in screens: scrolling content with the loader drawn over it. */
export function SignInFrame({
  bar,
  children,
  isLoading,
  testId,
}: {
  bar: ReactNode;
  children: ReactNode;
  isLoading: boolean;
  testId?: string;
}) {
  // The loader is added after the content and does not replace it, so the children stay mounted
  // while `isLoading` is true and keep their state.
  return (
    <div className="vm-sign-in" data-testid={testId}>
      <div className="vm-sign-in__bar">{bar}</div>
      <div className="vm-sign-in__scroll">
        <div className="vm-sign-in__content">{children}</div>
      </div>
      {isLoading && (
        <div className="vm-sign-in__loader">
          <LoaderWidget />
        </div>
      )}
    </div>
  );
}

/** Title and subtitle of a sign-in form. */
export function SignInHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="vm-sign-in__heading">
      <img className="vm-sign-in__logo" src="/assets/images/ic_app_bar_logo.svg" alt="" />
      <h1 className="vm-sign-in__title">{title}</h1>
      <p className="vm-sign-in__subtitle">{subtitle}</p>
    </div>
  );
}

/**
 * The primary button that ignores further taps for `seconds` after one (and while its action runs);
 * the user's own input meanwhile, such as correcting a refused field, opens it again.
 */
export function SingleTapPrimaryButton({
  title,
  onTap,
  seconds = 3,
  testId,
}: {
  title: string;
  onTap: () => unknown;
  seconds?: number;
  testId?: string;
}) {
  // Both handlers of the hook have to reach the button, the click and the start of the press.
  const tap = useSingleTap(onTap, seconds);
  return (
    <CustomPrimaryButton title={title} testId={testId} onTap={tap.onClick} onPressStart={tap.onPointerDown} />
  );
}
/**
 * The key is worked out from the selected theme at each call, so a change of theme counts from the
 * next opening. `void` drops the promise, as nothing here waits for the screen to close.
 */
export function openConditions(): void {
  void AppNavigator.toNamed(
    '/weViewConditionScreen',
    AppThemesOptions.conditionsKey(Constant.selectedThemeName),
  );
}

/**
 * Goes to the same route as `openConditions`; the key alone decides which document is asked for.
 */
export function openPrivacyPolicy(): void {
  void AppNavigator.toNamed(
    '/weViewConditionScreen',
    AppThemesOptions.privacyPolicyKey(Constant.selectedThemeName),
  );
}
