import { BackArrowButton, BigLogo, TitledBarFrame } from './bar_parts';

/** Over a background picture: transparent, no shadow. */
export function CustomAppBarClear() {
  return (
    <TitledBarFrame
      testId="custom-app-bar-clear"
      background="transparent"
      start={<BackArrowButton pressFeedback={false} />}
      centre={<BigLogo />}
    />
  );
}
