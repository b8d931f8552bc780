/*
 * Draws the web view's bar: a close button that goes back one route, the logo, and an end slot
 * with three outcomes. The slot holds a loader during a download, a download button when an action
 * is given, or nothing.
 */
import { AppNavigator } from '@/routing/app_navigator';
import { LoaderWidget } from '@/ui_components/images/loader_widget';

import { BarIconButton, BigLogo, CloseButton, TitledBarFrame } from './bar_parts';

export interface CustomAppBarWebViewProps {
  /** The download button's action; no button when absent. */
  downloadAction?: () => void;
  /** A loader replaces the download button. */
  isDownloading: boolean;
}

export function CustomAppBarWebView({ downloadAction, isDownloading }: CustomAppBarWebViewProps) {
  let end;
  // Tested before `downloadAction`, so a running download hides the button even when an action is
  // given.
  if (isDownloading) {
    end = (
      <span data-testid="web-view-downloading" className="vm-web-view-bar__downloading">
        <LoaderWidget size={30} />
      </span>
    );
  } else if (downloadAction) {
    end = (
      <BarIconButton
        label="download"
        icon="ic_download_file.svg"
        width={30}
        height={30}
        color="#ffffff"
        onTap={downloadAction}
      />
    );
  }
  return (
    <TitledBarFrame
      testId="custom-app-bar-web-view"
      tone="primary"
      start={<CloseButton color="#ffffff" onTap={() => AppNavigator.back()} />}
      centre={<BigLogo />}
      end={end}
    />
  );
}
