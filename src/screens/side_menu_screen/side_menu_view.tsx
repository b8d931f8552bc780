/*
 * Draws the side menu and turns its taps into model calls or delayed navigation. Settings such as
 * theme, sound and language go to SideMenuScreenModel, and the menu stays open for them. Rows that
 * lead to another page mostly pop the menu first and open the target from a timer, with guests
 * sent to the login instead. The job rows ask the model for a route before they close anything.
 * The user, the language and the preferences are read from Constant during render, so a change
 * shows only once something redraws the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import { FilterTypeOptions } from '@/resources/enum_options';
import { AppLanguages } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import type { BareRouteName } from '@/routing/route_names';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { openRegisterScreen } from '@/screens/main_tab_bar/link_operations';
import { CustomAppBarSideMenu } from '@/ui_components/custom_app_bar/custom_app_bar_side_menu';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { showSelectShortcutBottomSheet } from '@/ui_components/select_shortcut_bottom_sheet/select_shortcut_bottom_sheet';
import { shortcutLinkOf } from '@/ui_components/select_shortcut_bottom_sheet/select_shortcut_bottom_sheet_model';
import { closesSideMenu, SideMenuSwipeArea } from '@/ui_components/side_menu_swipe/side_menu_swipe_area';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

import { SideMenuScreenModel } from './side_menu_screen_model';
import { openFilterTypeSheet } from './widgets/filter_type_sheet';

import './side_menu_screen.css';

/**
 * Guests wait this full second before the login opens, whatever delay the tapped row gives for
 * signed-in users.
 */
const LOGIN_DELAY_MS = 1000;
const SHORTCUT_DELAY_MS = 500;

/** Closes the menu, then opens `route` after `ms`; a guest is sent to "/login" after 1 s instead. */
function closeThenGated(route: BareRouteName, ms: number): void {
  // The pop has to come first: navigation that ran before it would leave the new page on top, and
  // the pop would then hit that page instead of the menu.
  AppNavigator.back();
  // Sign-in is judged at the tap, not when the timer fires. Saved filters with 400 ms open 400 ms
  // later for a user; a guest gets the login after 1000 ms, and the wanted route is dropped, not
  // resumed after signing in.
  if (Constant.isUserLoggedIn) setTimeout(() => void AppNavigator.toNamed(route), ms);
  else setTimeout(() => void AppNavigator.toNamed('/login'), LOGIN_DELAY_MS);
}

/**
 * Closes the menu even for an empty link, in which case nothing opens afterwards.
 */
function openShortcutLink(link: string): void {
  AppNavigator.back();
  // The callback needs only the link it captured, so it still works after the menu has gone from
  // the screen.
  setTimeout(() => {
    printInfoDevelopment(`link link: ${link}`);
    if (link !== '') openAppLink(link);
  }, SHORTCUT_DELAY_MS);
}

/**
 * One row of the menu: icon, text, optional "new" tag, then a spacer that pushes the value and the
 * arrow to the far end. The sign-out row differs in two ways: it takes the error colour and has no
 * arrow, because it leads to no page of its own.
 */
function ListItem({
  icon,
  text,
  onTap,
  isLogout = false,
  isNewItem = false,
  value,
}: {
  icon: string;
  text: string;
  onTap: () => unknown;
  isLogout?: boolean;
  isNewItem?: boolean;
  /**
   * Drawn between the spacer and the arrow; the search row uses it to show the chosen filter
   * style.
   */
  value?: ReactNode;
}) {
  // The arrow is mirrored for Arabic so that it points along the reading direction. The language
  // is read at render, so the row relies on its parent being redrawn after a switch.
  const rtl = Constant.appLanguage === AppLanguages.ar;
  return (
    <CustomSingleTapButton onTap={onTap}>
      <span className={isLogout ? 'vm-side-menu__item is-logout' : 'vm-side-menu__item'}>
        <TintedAssetIcon
          name={icon}
          width={18}
          height={18}
          color={isLogout ? 'var(--vm-error-color)' : 'var(--vm-text-color)'}
        />
        <span className="vm-side-menu__item-text">{text}</span>
        {isNewItem && <span className="vm-side-menu__new">{t('appProductNewTag')}</span>}
        <span className="vm-side-menu__spacer" />
        {value}
        {!isLogout && (
          <TintedAssetIcon
            name="ic_arrow_right.svg"
            width={16}
            height={16}
            color="var(--vm-sub-text-color)"
            mirrored={rtl}
          />
        )}
      </span>
    </CustomSingleTapButton>
  );
}

const Divider = () => <div className="vm-side-menu__divider" />;
const Header = ({ text }: { text: string }) => <div className="vm-side-menu__header">{text}</div>;

/**
 * Shows two sign-in buttons to a guest and the profile row to a user. The choice is made on each
 * render, which is why logoutAction refreshes the model once the user is gone.
 */
function UserBlock() {
  const model = useScreenModel(SideMenuScreenModel);
  if (!Constant.isUserLoggedIn) {
    return (
      <div className="vm-side-menu__guest" data-testid="side-menu-guest">
        <button
          type="button"
          className="vm-side-menu__guest-button is-primary"
          onClick={() => {
            // Same order as in closeThenGated: the menu is popped now and the login follows from
            // the timer.
            AppNavigator.back();
            setTimeout(() => void AppNavigator.toNamed('/login'), LOGIN_DELAY_MS);
          }}
        >
          {t('appLogin')}
        </button>
        <button
          type="button"
          className="vm-side-menu__guest-button"
          onClick={() => {
            openRegisterScreen();
            AppNavigator.back();
          }}
        >
          {t('appRegister')}
        </button>
      </div>
    );
  }
  const user = model.user;
  return (
    <CustomSingleTapButton
      onTap={() => {
        // The shell is moved to the profile while the menu still covers it, so the pop reveals the
        // profile.
        model.shell().forceOpenProfileScreen();
        AppNavigator.back();
      }}
    >
      <span className="vm-side-menu__user" data-testid="side-menu-user">
        <span className="vm-side-menu__avatar">{model.nameLetters}</span>
        <span className="vm-side-menu__names">
          <span className="vm-side-menu__full-name">{user.fullName ?? '-'}</span>
          {(user.userName ?? '') !== '' && (
            <bdi dir="ltr" className="vm-side-menu__user-name">
              @{(user.userName ?? '').toLowerCase()}
            </bdi>
          )}
        </span>
        <TintedAssetIcon
          name="side_menu/ic_menu_correct.svg"
          width={30}
          height={30}
          color="var(--vm-secondary-color)"
        />
      </span>
    </CustomSingleTapButton>
  );
}

/**
 * The three theme chips form a radio group, and the sound button sits beside them in the same row.
 * Neither kind of tap closes the menu.
 */
function ThemeSection() {
  const model = useScreenModel(SideMenuScreenModel);
  // Builds one chip. Classic and dark share the moon icon, so the title and the is-classic or
  // is-dark class are what tell them apart.
  const chip = (kind: 'light' | 'classic' | 'dark', active: boolean, onTap: () => unknown) => (
    <CustomSingleTapButton onTap={onTap}>
      <span
        className={`vm-side-menu__theme is-${kind}${active ? ' is-active' : ''}`}
        role="radio"
        aria-checked={active}
      >
        <TintedAssetIcon
          name={kind === 'light' ? 'side_menu/ic_menu_sun.svg' : 'side_menu/ic_menu_moon.svg'}
          width={18}
          height={18}
          color="currentColor"
        />
        {t(
          kind === 'light'
            ? 'appThemeLightTitle'
            : kind === 'classic'
              ? 'appThemeClassicTitle'
              : 'appThemeDarkTitle',
        )}
      </span>
    </CustomSingleTapButton>
  );
  // The three flags compare one stored theme name with three different values, so no two chips can
  // be active together. The sound button carries no state either: toggleSound changes the
  // preference, and the model's link to the preferences redraws the icon.
  return (
    <div className="vm-side-menu__themes" role="radiogroup">
      {chip('light', model.isThemeLight, () => model.changeThemeToLight())}
      {chip('classic', model.isThemeClassic, () => model.changeThemeToClassic())}
      {chip('dark', model.isThemeDark, () => model.changeThemeToDark())}
      <CustomSingleTapButton ariaLabel="sound" onTap={() => model.toggleSound()}>
        <span
          className={Constant.isSoundOn ? 'vm-side-menu__sound' : 'vm-side-menu__sound is-off'}
          aria-pressed={Constant.isSoundOn}
        >
          <TintedAssetIcon
            name={Constant.isSoundOn ? 'side_menu/ic_menu_voice_on.svg' : 'side_menu/ic_menu_voice_off.svg'}
            width={20}
            height={20}
            color={Constant.isSoundOn ? 'var(--vm-text-color)' : '#ffffff'}
          />
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

function ShortcutChip({ shortcut }: { shortcut: ShortcutItemModel }) {
  // Arabic takes the Arabic entry and any other language the English one. There is no fallback
  // between them, so a missing entry gives an empty label next to the picture.
  const name = (Constant.appLanguage === AppLanguages.ar ? shortcut.ar : shortcut.en)?.name ?? '';
  return (
    <button
      type="button"
      className="vm-side-menu__shortcut"
      onClick={() => {
        // A shortcut with its own list opens a sheet of entries, and the menu stays open behind it
        // until one is picked. Without a list the shortcut's own link is used directly. Both paths
        // end in openShortcutLink, which closes the menu.
        if ((shortcut.list ?? []).length > 0)
          void showSelectShortcutBottomSheet(shortcut, (entry) => openShortcutLink(shortcutLinkOf(entry)));
        else openShortcutLink(shortcutLinkOf(shortcut));
      }}
    >
      <CustomImageNetworkWidget url={shortcut.imageUrl ?? ''} width={22} height={22} fit="contain" />
      <span>{name}</span>
    </button>
  );
}

/** The side menu: the user, the theme, the settings rows, the shortcuts and the version. */
export function SideMenuView() {
  // Besides giving the language, this hook redraws the page on a language or theme change, which
  // also refreshes the texts and the values read from Constant below.
  const { language } = useAppearance();
  const model = useScreenModel(SideMenuScreenModel);
  // A snapshot for this render, used to show or hide rows. Handlers that run later read Constant
  // again, since the user may have signed in or out in between.
  const signedIn = Constant.isUserLoggedIn;
  const english = language === AppLanguages.en;
  // Unlike the other rows, the job rows keep the menu open while the flags and perhaps the job
  // profile are read, so the loader and a refusal toast appear over it.
  const jobEntry = async (entry: 'postJob' | 'myCv') => {
    if (!Constant.isUserLoggedIn) await AppNavigator.toNamed('/login');
    // Sign-in is checked again inside jobTarget, so a guest who comes back from the login without
    // signing in gets null here.
    const target = await model.jobTarget(entry);
    // Null leaves the menu as it is. The model has already shown its toast for a refusal or a
    // failed read, so nothing more is said here.
    if (target === null) return;
    AppNavigator.back();
    // Only the change of page is left to wait for, as the checks are done, hence a short 100 ms
    // after the pop.
    setTimeout(() => void AppNavigator.toNamed(target), 100);
  };
  // The language row names the language a tap switches to, not the current one: an English page
  // offers "عربي" with the Arabic icon. The shortcuts are keyed by index, which suits chips that
  // hold no state. The loader sits beside the scrolling content and not inside it, so it does not
  // scroll away with the rows.
  return (
    <IonPage data-testid="side-menu-screen" className="vm-side-menu-page">
      <CustomAppBarSideMenu />
      <IonContent className="vm-side-menu">
        <SideMenuSwipeArea
          className="vm-side-menu__body"
          onSwipeEnd={(velocity) => {
            // The end of a swipe closes the menu only if closesSideMenu accepts its velocity. The
            // language is read at that moment, so a switch made while the menu is open counts at
            // once.
            if (closesSideMenu(velocity, Constant.appLanguage)) AppNavigator.back();
          }}
        >
          <UserBlock />
          <ThemeSection />
          <div className="vm-side-menu__gap" />
          <Header text={t('appSideMenuMyAccount').toUpperCase()} />
          {signedIn && (
            <>
              <ListItem
                icon="side_menu/ic_menu_account.svg"
                text={t('appSideMenuAccountSettings')}
                onTap={() => {
                  // The menu is popped first and the shell moves to the profile 400 ms later, the
                  // reverse of the order used by a tap on the user block.
                  AppNavigator.back();
                  setTimeout(() => model.shell().forceOpenProfileScreen(), 400);
                }}
              />
              <Divider />
            </>
          )}
          <ListItem
            icon="ic_filter_save_button1.svg"
            text={t('appProfileMenuSavedFilters')}
            onTap={() => closeThenGated('/savedFiltersScreen', 400)}
          />
          <Divider />
          <ListItem
            icon="side_menu/ic_menu_search.svg"
            text={t('appSearch')}
            value={
              <span className="vm-side-menu__value">
                {FilterTypeOptions.title(Constant.selectedFilterType)}
              </span>
            }
            onTap={() => void openFilterTypeSheet(() => model.pageClosed())}
          />
          <Divider />
          <ListItem
            icon="side_menu/ic_menu_favorite.svg"
            text={t('appProfileSideMenuFavorites')}
            onTap={() => {
              // A signed-in user gets the shell's favourites prepared under the menu before the
              // pop. For a guest the login timer is merely started here, so the menu is long gone
              // when it fires.
              if (Constant.isUserLoggedIn) model.shell().forceOpenFavoriteScreen();
              else setTimeout(() => void AppNavigator.toNamed('/login'), LOGIN_DELAY_MS);
              AppNavigator.back();
            }}
          />
          <Divider />
          <ListItem
            icon={english ? 'side_menu/ic_menu_language_ar.svg' : 'side_menu/ic_menu_language.svg'}
            text={english ? 'عربي' : 'English'}
            onTap={() => model.changeLanguage()}
          />
          {signedIn && (
            <>
              <Divider />
              <ListItem
                icon="side_menu/ic_menu_logout.svg"
                text={t('appProfileMenuLogout')}
                isLogout
                onTap={async () => {
                  // Signing out must finish before the shell goes home, so that the home screen
                  // opens for a guest. The hub's reconnect is not part of this wait and may still
                  // be running.
                  await model.logoutAction();
                  model.shell().forceOpenHomeScreen();
                }}
              />
            </>
          )}
          <Header text={t('appSideMenuMarketAndAuction').toUpperCase()} />
          <ListItem
            icon="side_menu/ic_menu_my_products.svg"
            text={t('appProfileSideMenuMyProducts')}
            onTap={() => closeThenGated('/myProductsScreen', 1000)}
          />
          <Divider />
          <ListItem
            icon="side_menu/ic_menu_winning.svg"
            text={t('appProfileSideMenuWinnings')}
            onTap={() => closeThenGated('/winningsScreen', 1000)}
          />
          <Header text={t('appSideMenuJobCenter').toUpperCase()} />
          <ListItem
            icon="side_menu/ic_menu_job_post_jobs.svg"
            text={t('appSideMenuPostJob')}
            isNewItem
            onTap={() => jobEntry('postJob')}
          />
          <Divider />
          <ListItem
            icon="side_menu/ic_menu_job_my_cv.svg"
            text={t('appSideMenuMyCV')}
            isNewItem
            onTap={() => jobEntry('myCv')}
          />
          <Divider />
          <ListItem
            icon="side_menu/ic_menu_favorite.svg"
            text={t('appSideMenuFavoriteJobs')}
            onTap={() => closeThenGated('jobFavoritesScreen', 1000)}
          />
          <Divider />
          <ListItem
            icon="side_menu/ic_menu_job_my_posts.svg"
            text={t('appSideMenuJobPosts')}
            onTap={() => closeThenGated('userJobsAddedScreen', 100)}
          />
          <Divider />
          <ListItem
            icon="side_menu/ic_menu_job_applied.svg"
            text={t('appSideMenuAppliedJobs')}
            onTap={() => closeThenGated('MyAppliedJobsScreen', 100)}
          />
          <div className="vm-side-menu__shortcuts-header">{t('appSideMenuShortcuts')}</div>
          <div className="vm-side-menu__shortcuts">
            {model.shortcuts.map((shortcut, index) => (
              <ShortcutChip key={index} shortcut={shortcut} />
            ))}
          </div>
          <div className="vm-side-menu__version" data-testid="side-menu-version">
            <TintedAssetIcon
              name="ic_side_menu_info.svg"
              width={22}
              height={22}
              color="var(--vm-text-color)"
            />
            <span className="vm-side-menu__version-title">{t('appSideMenuVersion')}</span>
            <span className="vm-side-menu__spacer" />
            <bdi dir="ltr" className="vm-side-menu__version-text">
              {model.versionLine}
            </bdi>
          </div>
        </SideMenuSwipeArea>
      </IonContent>
      {model.isLoading && (
        <div className="vm-side-menu__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
