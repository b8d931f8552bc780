/*
 * Supplies the shared shell of a filter screen and a guard for closing it. The frame holds no
 * filter state: reset, search and body clicks go straight to the caller's handlers. A screen can
 * wrap its closing handlers in useCloseOnce, so that two quick taps cannot navigate back twice.
 */
import { IonPage } from '@ionic/react';
import type { MouseEventHandler, ReactNode } from 'react';
import { useRef } from 'react';

import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { StringOptions } from '@/utils/localization';

import '@/screens/filter/filter_main_screen.css';

/** Closes the page with a result once, however fast the taps come; a null result keeps it open. */
export function useCloseOnce(): (result: () => unknown) => void {
  // A ref changes at once, without waiting for a redraw, so a second tap before the next render
  // already sees it.
  const closed = useRef(false);
  return (result) => {
    if (closed.current) return;
    // Runs before the flag is set, so a null result leaves later taps working. Only null does
    // this: undefined still closes the page.
    const value = result();
    if (value === null) return;
    closed.current = true;
    AppNavigator.back(value);
  };
}

/** A filter screen: the bar with its reset, the rows scrolling, the search button under them, the loader. */
export function FilterScreenFrame({
  testId,
  onReset,
  searchTestId,
  onSearch,
  isLoading,
  onBodyClick,
  children,
}: {
  testId: string;
  onReset: () => void;
  searchTestId: string;
  onSearch: () => void;
  isLoading: boolean;
  /**
   * Hears clicks inside the scrolling area only, not those on the search button or the bar.
   */
  onBodyClick?: MouseEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <IonPage data-testid={testId} className="vm-filter-page">
      <CustomAppBarFilter withCloseButton title="" resetTitle="" resetAction={onReset} />
      <div className="vm-filter-body">
        <div className="vm-filter-body__scroll" onClick={onBodyClick}>
          {children}
        </div>
        <div className="vm-filter-apply">
          <button
            type="button"
            data-testid={searchTestId}
            className="vm-filter-apply__button"
            onClick={onSearch}
          >
            {StringOptions.localizedFromCode('appSearch')}
          </button>
        </div>
        {isLoading && (
          <div className="vm-filter-body__loader">
            <LoaderWidget />
          </div>
        )}
      </div>
    </IonPage>
  );
}
