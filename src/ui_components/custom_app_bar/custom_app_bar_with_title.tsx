/*
 * Draws a titled bar with a back arrow, an optional search button and, outside production, the hub
 * status dot beside the title. Going back also has the tab shell redraw a moment later. The gap
 * before the dot is tied to the same `hubDotShown` check as the dot itself, so production leaves
 * no empty space after the title.
 */
import { AppNavigator } from '@/routing/app_navigator';

import { BackArrowButton, BarIconButton, Gap, TitledBarFrame } from './bar_parts';
import { backWithShellRedraw } from './deferred_navigation';
import { hubDotShown, HubStatusDot } from './hub_status_dot';

export interface CustomAppBarWithTitleProps {
  title: string;
  /**
   * When false the end slot gets undefined, not a disabled button.
   */
  withSearchButton: boolean;
}

export function CustomAppBarWithTitle({ title, withSearchButton }: CustomAppBarWithTitleProps) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-with-title"
      tone="primary"
      start={<BackArrowButton pressFeedback={false} onTap={backWithShellRedraw} />}
      centre={
        <>
          <span data-part="title" className="vm-titled-bar__title vm-titled-bar__title--single-line">
            {title}
          </span>
          {hubDotShown() ? <Gap width={10} /> : null}
          <HubStatusDot />
        </>
      }
      end={
        withSearchButton ? (
          <BarIconButton
            label="search"
            icon="ic_search_icon.svg"
            color="#ffffff"
            onTap={() => void AppNavigator.toNamed('searchScreen')}
          />
        ) : undefined
      }
    />
  );
}
