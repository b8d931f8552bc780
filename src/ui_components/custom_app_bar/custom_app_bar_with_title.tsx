import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { AppNavigator } from '../../routing/app_navigator';
import { BackArrowButton, BarIconButton, Gap, TitledBarFrame } from './bar_parts';
import { backWithShellRedraw } from './deferred_navigation';
import { HubStatusDot, hubDotShown } from './hub_status_dot';

export interface CustomAppBarWithTitleProps {
  title: string;
  withSearchButton: boolean;
}

export function CustomAppBarWithTitle({ title, withSearchButton }: CustomAppBarWithTitleProps) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-with-title"
      background={AppColorsItmes.color(AppColors.primaryColor)}
      start={<BackArrowButton pressFeedback={false} onTap={backWithShellRedraw} />}
      centre={
        <>
          <span
            data-part="title"
            style={{
              ...TextStyleCustom.appTextStyle({
                color: '#ffffff',
                fontSize: 20,
                fontWeight: 700,
                height: 1.7,
              }),
              maxWidth: 240,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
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
