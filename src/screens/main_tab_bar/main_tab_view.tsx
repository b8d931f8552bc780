/*
 * Draws the main tab shell: one lazily loaded page, the bottom bar, the post button and the forced
 * log-out dialog. The shell model holds the current index and the loading flag; taps go out
 * through the shell flows, and a changed index comes back as a new page key, which replaces the
 * page. Mounting the shell also starts its one-time work, such as the notices, the portrait lock,
 * the push token and the delayed review prompt. The model has to be provided by a surrounding
 * scope before this view renders.
 */
import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { createPortal } from 'react-dom';

import { useScreenModel } from '@/abstract/model_scope';
import { inAppReview } from '@/platform/in_app_review';
import { allowOrientations } from '@/platform/screen_orientation';
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { useAppearance } from '@/resources/use_appearance';
import type { ScreenLoader, ScreenProps } from '@/routing/route_types';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { FirebaseMessagingService } from '@/utils/push_service';

import { AlertDialog } from './components/alert_dialog';
import { showLogErrorSheet } from './components/log_error_sheet';
import { openAppLink } from './link_opener';
import { MainTabsScreenModel, shellTimings } from './main_tabs_screen_model';
import { onPostButtonPressed, onTabTapped } from './shell_flows';
import { installShellNotices } from './shell_notices';
import { reloadNotificationsList } from './shell_signals';
import { useLogOutDialog } from './use_log_out_dialog';

import './main_tab_screen.css';

/** The page of each tab; a tab's own screen replaces the placeholder loader here. */
export const tabPages: readonly { screenName: string; load: ScreenLoader<'/mainTabs'> }[] = [
  { screenName: 'HomeScreen', load: () => import('@/screens/home/home_screen') },
  { screenName: 'CategoriesScreen', load: () => import('@/screens/categories_screen/categories_screen') },
  { screenName: 'FavoriteScreen', load: () => import('@/screens/favorite/favorite_screen') },
  { screenName: 'ProfileScreen', load: () => import('@/screens/profile_screen/profile_screen') },
];

/**
 * Built once at module level: calling lazy during a render would give a new component type each
 * time, and React would remount the page and load it again. The order matches tabPages, so one
 * index serves both lists.
 */
const lazyPages = tabPages.map((page) => lazy(page.load));

/** Any index other than 1, 2 or 3 shows the home page. */
export function callPage(index: number): number {
  return index === 1 || index === 2 || index === 3 ? index : 0;
}

/** The page of one tab; keyed by index, so each time the shell shows a tab its page and model are new. */
export function CurrentTabPage({
  index,
  route,
}: {
  /**
   * Must be 0 to 3, as callPage returns it; the lookups in lazyPages and tabPages do not check it.
   */
  index: number;
  route: ScreenProps<'/mainTabs'>['route'];
}) {
  const Page = lazyPages[index]!;
  return (
    <div data-testid={`tab-page-${index}`} className="vm-main-tabs__page">
      <Suspense fallback={<LoaderWidget />}>
        <Page route={route} screenName={tabPages[index]!.screenName} />
      </Suspense>
    </div>
  );
}

/** The review prompt the splash asked for, 4 s after the shell appears. */
function scheduleReviewCheck(model: MainTabsScreenModel): ReturnType<typeof setTimeout> {
  // The timer handle is returned so that the shell can cancel the prompt when it unmounts within
  // the delay.
  return setTimeout(() => {
    void (async () => {
      // Nothing awaits this work, so a failing platform call is caught and logged here instead of
      // becoming an unhandled rejection.
      try {
        const review = inAppReview();
        // The order matters: when the platform has no review prompt, the check stops before
        // takeReviewAsk is called.
        if (!(await review.isAvailable()) || !model.takeReviewAsk()) return;
        await review.requestReview();
      } catch (error) {
        printInfoDevelopment(`review prompt: ${String(error)}`);
      }
    })();
  }, shellTimings.reviewCheckMs);
}

/**
 * Text scale relative to a 16 px root font: 20 px gives 20 / 16 = 1.25. Without a document, or
 * when the size is not a positive number, it answers 1.
 */
function textScaleOfPage(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The main tab shell: the page of the current tab, the bottom bar and the docked post button. */
export function MainTabView({ route }: { route: ScreenProps<'/mainTabs'>['route'] }) {
  useAppearance(); // a new language or theme redraws the shell and its bar from here
  const model = useScreenModel(MainTabsScreenModel);
  const keyboardVisible = useKeyboardUp();
  const [dialogMessage, setDialogMessage] = useLogOutDialog(model);

  // Runs on mount and again only if the model instance changes. Just the review timer is undone on
  // cleanup. A link from a push message goes through openAppLink, which looks up the registered
  // shell model.
  useEffect(() => {
    installShellNotices();
    // Test builds only: the hooks and their recorders stay out of the production bundle.
    if (import.meta.env.MODE !== 'production')
      void import('./start_up_test_hooks').then((hooks) => hooks.installStartUpTestHooks());
    void allowOrientations('portrait');
    const review = scheduleReviewCheck(model);
    void new FirebaseMessagingService(undefined, {
      openLink: openAppLink,
      onForegroundMessage: reloadNotificationsList,
    }).updatePushNotificationToken();
    return () => clearTimeout(review);
  }, [model]);

  // The arrow returns what offerLogErrorSheet returns, and React takes that as the effect's
  // cleanup, so it may only be a function or undefined.
  useEffect(() => model.offerLogErrorSheet(showLogErrorSheet), [model]);

  // The bar highlights by this value and not by the raw index: a currentIndex of 5 shows page 0
  // and marks tab 0 as selected.
  const page = callPage(model.currentIndex);

  // No dependency list on purpose of timing: it runs after every render of the shell, so a root
  // font size that changed in between is measured again. The model receives the function, not a
  // number.
  useEffect(() => model.captureTextScale(textScaleOfPage));

  // The dialog goes away first, so it does not stay on screen while the sign-out is still running.
  const closeDialog = async () => {
    setDialogMessage(null);
    await model.signOutAfterForcedLogOut();
  };

  // One button of the bar. An index without a tab item yields an empty slot, which keeps the other
  // tabs in place. The asset folder prefix is cut off because TintedAssetIcon is given names
  // relative to it, as with the plus icon below.
  const item = (index: number) => {
    const tab = model.tabItems[index];
    if (!tab) return <span className="vm-tab-bar__slot" />;
    return (
      <button
        key={index}
        type="button"
        data-testid={`tab-${index}`}
        aria-selected={index === page}
        onClick={() => onTabTapped(model, index)}
        className="vm-tab-bar__tab"
      >
        <TintedAssetIcon
          name={(tab.icon ?? '').replace(/^assets\/images\//, '')}
          width={20}
          height={24}
          color="var(--tab-ink)"
        />
        <span className="vm-tab-bar__label">{tab.title}</span>
      </button>
    );
  };

  // The loader is drawn next to the page and not in its place, so the page and its model stay
  // mounted while isLoading is on. The post button is removed while the keyboard is up, but its
  // label and the gap between the tabs remain, so the bar keeps its layout.
  return (
    <IonPage data-testid="main-tab-screen">
      <IonContent scrollY={false} className="vm-main-tabs">
        <div className="vm-main-tabs__column">
          <div className="vm-main-tabs__pages">
            <CurrentTabPage key={page} index={page} route={route} />
            {model.isLoading && (
              <div className="vm-main-tabs__loading">
                <LoaderWidget />
              </div>
            )}
          </div>
          <nav data-testid="bottom-bar" className="vm-tab-bar">
            {item(0)}
            {item(1)}
            <span className="vm-tab-bar__post-gap" />
            {item(2)}
            {item(3)}
            <span className="vm-tab-bar__post-label">
              {StringOptions.localizedFromCode('appProductPostAd')}
            </span>
            {!keyboardVisible && (
              <button
                type="button"
                data-testid="post-button"
                aria-label="post"
                onClick={() => void onPostButtonPressed(model)}
                className="vm-tab-bar__post"
              >
                <TintedAssetIcon
                  name="tab_bar/ic_tab_plus.svg"
                  width={23}
                  height={23}
                  color={colorVar(AppColors.primaryColor)}
                />
              </button>
            )}
          </nav>
        </div>
        {/* Over the whole app, so no sheet or page drawn later covers its OK. */}
        {dialogMessage !== null &&
          createPortal(
            <AlertDialog
              testId="forced-logout-dialog"
              message={dialogMessage}
              fontSize={16}
              onOk={() => void closeDialog()}
            />,
            document.body,
          )}
      </IonContent>
    </IonPage>
  );
}
