/*
 * Draws the big logo on the primary colour, with a white cross when closeAction is given and a
 * back arrow otherwise.
 */
import { BackArrowButton, BigLogo, CloseButton, TitledBarFrame } from './bar_parts';

export function CustomAppBarLogo({ closeAction }: { closeAction?: () => void }) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-logo"
      tone="primary"
      start={
        closeAction ? (
          <CloseButton color="#ffffff" onTap={closeAction} />
        ) : (
          <BackArrowButton pressFeedback={false} />
        )
      }
      centre={<BigLogo />}
    />
  );
}
