import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { StringOptions } from '@/utils/localization';

import { BackArrowButton, CloseButton, TitledBarFrame } from './bar_parts';

export interface CustomAppBarCreateProfileProps {
  /** Wins over `withBackButton`. */
  withCloseButton: boolean;
  withBackButton: boolean;
  /** The back arrow's action; absent goes back one route. */
  backAction?: () => void;
  /** Empty shows the create or edit title. */
  title: string;
  /** The profile wizard's edit flag, which picks that title. */
  isEdit?: boolean;
  /** When given, icons and title are white. */
  backgroundColor?: string;
}

export function CustomAppBarCreateProfile({
  withCloseButton,
  withBackButton,
  backAction,
  title,
  isEdit = false,
  backgroundColor,
}: CustomAppBarCreateProfileProps) {
  const ink = backgroundColor !== undefined ? '#ffffff' : colorVar(AppColors.subTextColor);
  let start;
  if (withCloseButton) start = <CloseButton color={ink} onTap={() => AppNavigator.back()} />;
  else if (withBackButton)
    start = (
      <BackArrowButton color={ink} pressFeedback={false} onTap={backAction ?? (() => AppNavigator.back())} />
    );
  const shownTitle =
    title !== ''
      ? title
      : StringOptions.localizedFromCode(isEdit ? 'appJobsEditProfileTitle' : 'appJobsCreateProfileTitle');
  return (
    <TitledBarFrame
      testId="custom-app-bar-create-profile"
      background={backgroundColor}
      start={start}
      centre={
        <span
          data-part="title"
          className={
            backgroundColor !== undefined
              ? 'vm-titled-bar__title is-pre on-colour'
              : 'vm-titled-bar__title is-pre'
          }
        >
          {shownTitle}
        </span>
      }
    />
  );
}
