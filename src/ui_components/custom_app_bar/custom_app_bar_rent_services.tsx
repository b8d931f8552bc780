import { BarIconButton, TitledBarFrame, isRightToLeft } from './bar_parts';
import { AppNavigator } from '../../routing/app_navigator';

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
