/*
 * Draws the profile page: a block with the user's name on top, then titled sections of tappable
 * entries built from plain arrays on each render. Many entries just open a route, while the CV and
 * job-posting ones first refresh the access flags through the registered MainTabsScreenModel and
 * then read the permission from ProfileScreenModel, so the refresh has to finish before the check.
 * Logout and a successful account deletion both end by sending the tab shell to its home screen.
 * The loading flag on ProfileScreenModel is shared by these flows and decides whether the loader
 * is drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { clipboard } from '@/platform/clipboard';
import { AppLanguages } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import type { BareRouteName } from '@/routing/route_names';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { CustomAppBarNewSearch } from '@/ui_components/custom_app_bar/custom_app_bar_new_search';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { showChangePasswordBottomSheet } from './change_password_popup/change_password_bottom_sheet';
import { showDeleteAccountBottomSheet } from './delete_account_bottom_sheet';
import { ProfileScreenModel, userNameLine } from './profile_screen_model';

import './profile_screen.css';

/**
 * One row of a section. The key is both the React key and the tail of the test id, so "my-cv"
 * gives "profile-my-cv"; it has to stay unique within its section.
 */
interface Entry {
  key: string;
  icon: string;
  text: string;
  /**
   * The result type is loose because some entries hand back a promise, such as the job ones, and
   * others hand back nothing.
   */
  onTap: () => unknown;
  isNewItem?: boolean;
  /**
   * Selects the error styling and nothing else: the delete-account entry sets it too, although it
   * does not log out by itself.
   */
  isLogout?: boolean;
}

/**
 * The trailing arrow is mirrored for Arabic, where forward points to the left. It keeps the
 * sub-text colour even on rows whose own icon takes the error colour.
 */
function ListItem({ entry }: { entry: Entry }) {
  const tint = entry.isLogout ? 'var(--vm-error-color)' : 'var(--vm-text-color)';
  return (
    <CustomSingleTapButton onTap={entry.onTap} testId={`profile-${entry.key}`}>
      <span className={entry.isLogout ? 'vm-profile-item is-logout' : 'vm-profile-item'}>
        <TintedAssetIcon name={entry.icon} width={22} height={22} color={tint} />
        <span className="vm-profile-item__text">{entry.text}</span>
        {entry.isNewItem && <span className="vm-profile-item__new">{t('appProductNewTag')}</span>}
        <TintedAssetIcon
          name="ic_arrow_right.svg"
          width={14}
          height={14}
          color="var(--vm-sub-text-color)"
          mirrored={Constant.appLanguage === AppLanguages.ar}
        />
      </span>
    </CustomSingleTapButton>
  );
}

/**
 * Upper-casing touches only the visible heading; the aria-label keeps the title as it was
 * translated.
 */
function Section({ title, entries }: { title: string; entries: Entry[] }) {
  return (
    <section className="vm-profile-section" aria-label={title}>
      <h2 className="vm-profile-section__title">{title.toUpperCase()}</h2>
      <div className="vm-profile-section__list">
        {entries.map((entry) => (
          <Fragment key={entry.key}>
            <ListItem entry={entry} />
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/**
 * Runs as a chain of gates: signed in, access flags fresh, CV allowed, job profile loaded. The
 * first gate that fails ends the flow, and only the permission gate shows a message of its own
 * here.
 */
async function openMyCv(model: ProfileScreenModel): Promise<void> {
  if (!Constant.isUserLoggedIn) await AppNavigator.toNamed('/login');
  // The login page can be closed without signing in, so the flag is read again after the wait
  // instead of being taken for granted.
  if (!Constant.isUserLoggedIn) return;
  await withLoader(model, () => MainTabsScreenModel.registered().checkAccessFlags());
  if (!model.canPostCV) {
    Toasts.errorToast(t('appErrorsRegisterPhone'));
    return;
  }
  // hasJobProfile is read only after this answer is in. A user with a profile then goes to the
  // review page, one without starts at the personal details page.
  if (!(await model.getMyJobProfile())) return;
  void AppNavigator.toNamed(
    model.hasJobProfile ? '/createProfileReviewEditScreen' : '/createProfilePersonalScreen',
  );
}

/**
 * A signed-out tap simply ends here, unlike openMyCv, which offers the login page first.
 */
async function openPostJob(model: ProfileScreenModel): Promise<void> {
  if (!Constant.isUserLoggedIn) return;
  await withLoader(model, () => MainTabsScreenModel.registered().checkAccessFlags());
  if (model.canPostAJob) void AppNavigator.toNamed('createJobDetailsScreen');
  else Toasts.errorToast(t('appErrorsRegisterPhone'));
}

/**
 * The flag is lowered in the finally block, so a failing run cannot leave the loader on screen.
 * The failure still reaches the caller, which then skips its permission check and navigation.
 */
async function withLoader(model: ProfileScreenModel, run: () => Promise<void>): Promise<void> {
  model.isLoadingToggle({ force: true });
  try {
    await run();
  } finally {
    model.isLoadingToggle({ force: false });
  }
}

/**
 * The user name is a button only when userNameLine returns some text. It is laid out left to right
 * even on a right-to-left page, so its characters keep their order.
 */
function UserSection() {
  const model = useScreenModel(ProfileScreenModel);
  const user = model.user;
  const line = userNameLine(user.userName);
  return (
    <div className="vm-profile-user" data-testid="profile-user">
      <span className="vm-profile-user__avatar" aria-hidden="true">
        {model.nameLetters}
      </span>
      <div className="vm-profile-user__names">
        <span className="vm-profile-user__name">{user.fullName || '-'}</span>
        {line !== '' && (
          <button
            type="button"
            dir="ltr"
            className="vm-profile-user__user-name"
            onClick={() => {
              // Copies the raw user name, not the formatted line shown on the button. A refused
              // clipboard write ends in the development log and is not shown to the user.
              void clipboard()
                .setText(user.userName ?? '')
                .catch((error: unknown) => printInfoDevelopment(`copy: ${String(error)}`));
            }}
          >
            {line}
          </button>
        )}
      </div>
      <TintedAssetIcon
        name="side_menu/ic_menu_correct.svg"
        width={22}
        height={22}
        color="var(--vm-success-color)"
      />
    </div>
  );
}

/** The signed-in user and the account, market and job entries. */
export function ProfileView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(ProfileScreenModel);
  const shell = MainTabsScreenModel.registered();
  // Returns a handler instead of navigating at once; calling AppNavigator directly in the arrays
  // below would navigate during rendering.
  const open = (route: BareRouteName) => () => void AppNavigator.toNamed(route);
  const account: Entry[] = [
    {
      key: 'account',
      icon: 'side_menu/ic_menu_account.svg',
      text: t('appProfileMenuAccount'),
      // Written out instead of using the open helper because the model has to be told when the
      // account page has closed, which is when the awaited navigation resolves.
      onTap: async () => {
        await AppNavigator.toNamed('/accountScreen');
        model.pageClosed();
      },
    },
    {
      key: 'password',
      icon: 'side_menu/ic_menu_change_password.svg',
      text: t('appProfileMenuChangePassword'),
      onTap: () => void showChangePasswordBottomSheet(),
    },
    {
      key: 'notifications',
      icon: 'side_menu/ic_menu_notifications.svg',
      text: t('appProfileMenuNotifications'),
      onTap: open('/notificationsScreen'),
    },
    {
      key: 'favorites',
      icon: 'side_menu/ic_menu_favorite.svg',
      text: t('appProfileMenuFavorites'),
      onTap: () => shell.forceOpenFavoriteScreen(),
    },
    {
      key: 'saved-filters',
      icon: 'ic_filter_save_button1.svg',
      text: t('appProfileMenuSavedFilters'),
      onTap: open('/savedFiltersScreen'),
    },
    {
      key: 'logout',
      icon: 'side_menu/ic_menu_logout.svg',
      text: t('appProfileMenuLogout'),
      isLogout: true,
      onTap: async () => {
        await model.logoutAction();
        // The shell is looked up again after the wait, so the call goes to the model registered
        // once logout is done and not to the one captured at render time.
        MainTabsScreenModel.registered().forceOpenHomeScreen();
      },
    },
  ];
  // Pushed after the array is built, so when it is shown it stands last, below logout.
  if (model.showsDeleteAccount)
    account.push({
      key: 'delete-account',
      icon: 'ic_my_product_delete.svg',
      text: `${t('appDelete')} ${t('appProfileMenuAccount')}`,
      isLogout: true,
      onTap: () =>
        void showDeleteAccountBottomSheet(async () => {
          // This callback is handed to the bottom sheet. Only a truthy answer from the deletion
          // leads home; otherwise the user stays on this page.
          if (await model.deleteAccountAction()) MainTabsScreenModel.registered().forceOpenHomeScreen();
        }),
    });
  const market: Entry[] = [
    {
      key: 'my-products',
      icon: 'side_menu/ic_menu_my_products.svg',
      text: t('appProfileMenuMyProducts'),
      onTap: open('/myProductsScreen'),
    },
    {
      key: 'winnings',
      icon: 'side_menu/ic_menu_winning.svg',
      text: t('appProfileMenuMyWinigs'),
      onTap: open('/winningsScreen'),
    },
  ];
  // Routes given to the open helper are checked against BareRouteName, where a leading slash is
  // part of the name: keep each spelling as it is.
  const jobs: Entry[] = [
    {
      key: 'post-job',
      icon: 'side_menu/ic_menu_job_post_jobs.svg',
      text: t('appSideMenuPostJob'),
      isNewItem: true,
      onTap: () => openPostJob(model),
    },
    {
      key: 'my-cv',
      icon: 'side_menu/ic_menu_job_my_cv.svg',
      text: t('appSideMenuMyCV'),
      isNewItem: true,
      onTap: () => openMyCv(model),
    },
    {
      key: 'favorite-jobs',
      icon: 'side_menu/ic_menu_favorite.svg',
      text: t('appSideMenuFavoriteJobs'),
      onTap: open('jobFavoritesScreen'),
    },
    {
      key: 'job-posts',
      icon: 'side_menu/ic_menu_job_my_posts.svg',
      text: t('appSideMenuJobPosts'),
      onTap: open('userJobsAddedScreen'),
    },
    {
      key: 'applied-jobs',
      icon: 'side_menu/ic_menu_job_applied.svg',
      text: t('appSideMenuAppliedJobs'),
      onTap: open('MyAppliedJobsScreen'),
    },
  ];
  // The title doubles as the React key of its section, so the titles must differ from one another
  // in each language.
  const sections: [string, Entry[]][] = [
    [t('appSideMenuMyAccount'), account],
    [t('appSideMenuMarketAndAuction'), market],
    [t('appSideMenuJobCenter'), jobs],
  ];
  let body: ReactNode = sections.map(([title, entries]) => (
    <Section key={title} title={title} entries={entries} />
  ));
  body = (
    <div className="vm-profile__body">
      <UserSection />
      {body}
    </div>
  );
  // The loader is a sibling of the scrolling content, not a child, so it does not scroll away with
  // the entries.
  return (
    <IonPage className="vm-profile" data-testid="profile-screen">
      <CustomAppBarNewSearch
        searchText=""
        searchTapAction={() => void AppNavigator.toNamed('searchScreen')}
      />
      <IonContent className="vm-profile__content">{body}</IonContent>
      {model.isLoading && (
        <div role="progressbar" className="vm-profile__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
