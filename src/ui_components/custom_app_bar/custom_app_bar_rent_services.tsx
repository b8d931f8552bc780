/*
 * Draws a titled bar in the rent tone, with a back button that steps back one route at once. The
 * button's icon is mirrored when the layout reads right to left.
 */
import { AppNavigator } from '@/routing/app_navigator';

import { BarIconButton, isRightToLeft, TitledBarFrame } from './bar_parts';

export function CustomAppBarRentServices({ title }: { title: string }) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-rent-services"
      tone="rent"
      start={
        <BarIconButton
          label="back"
          icon="ic_filter_back.svg"
          color="var(--bar-ink)"
          mirrored={isRightToLeft()}
          onTap={() => AppNavigator.back()}
        />
      }
      centre={<span className="vm-titled-bar__title">{title}</span>}
    />
  );
}
