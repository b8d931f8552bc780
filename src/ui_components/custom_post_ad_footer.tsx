import { StringOptions } from '@/utils/localization';

import { CustomSingleTapButton } from './custom_single_tap_button';

import './post_ad_wizard.css';

export interface CustomPostAdFooterProps {
  onNext: () => unknown;
  onBack: () => unknown;
  /** Text of the next button; the text of "appNext" when absent. */
  nextTitle?: string;
  hideBack?: boolean;
  /** False dims the next button; a tap still runs `onNext`. */
  isNextActive?: boolean;
}

function FooterButton({
  title,
  className,
  onTap,
  testId,
}: {
  title: string;
  className: string;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <div className="vm-post-ad-footer__slot">
      <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4}>
        <div data-testid={testId} className={`vm-post-ad-footer__button ${className}`}>
          {title}
        </div>
      </CustomSingleTapButton>
    </div>
  );
}

/** The wizard steps' footer: back and next. The step's model decides where they lead. */
export function CustomPostAdFooter({
  onNext,
  onBack,
  nextTitle,
  hideBack = false,
  isNextActive = true,
}: CustomPostAdFooterProps) {
  return (
    <div data-testid="post-ad-footer" className="vm-post-ad-footer">
      {!hideBack && (
        <FooterButton
          testId="post-ad-footer-back"
          title={StringOptions.localizedFromCode('appNavBackButton')}
          className="vm-post-ad-footer__button--back"
          onTap={onBack}
        />
      )}
      <FooterButton
        testId="post-ad-footer-next"
        title={nextTitle ?? StringOptions.localizedFromCode('appNext')}
        className={
          isNextActive ? 'vm-post-ad-footer__button--next' : 'vm-post-ad-footer__button--next is-dimmed'
        }
        onTap={onNext}
      />
    </div>
  );
}
