import { Get } from './abstract/locator';
import { toPlainJson } from './models/json_codec';
import { backButton, BrowserBackButton } from './platform/back_button';
import { BrowserSocialSignIn, type SocialProvider, socialSignIn } from './platform/social_sign_in';
import { ScriptedSpeechToText, setSpeechToText, speechToText } from './platform/speech_to_text';
import { NotificationsRepository } from './repository/repos_files/repo_notifications';
import { ProductsRepository } from './repository/repos_files/repo_products';
import { RentRepository } from './repository/repos_files/repo_rent';
import { Session } from './repository/session';
import { AppLanguages, AppThemes } from './resources/enums';
import { ThemeService } from './resources/themes';
import { AppNavigator, type RunTimeNavigator, runTimeNavigator } from './routing/app_navigator';
import type { RouteArgs } from './routing/route_names';
import { CreateProfileViewModel } from './screens/create_profile/create_profile_view_model';
import type { HeldListKey } from './screens/create_profile/item_sheets/item_sheet_kit';
import { showProfileItemSheet } from './screens/create_profile/item_sheets/open_item_sheets';
import { PostAdCategoryScreenModel } from './screens/post_ad/post_ad_category_screen_model';
import { Constant } from './utils/constant';
import { applyAppLanguage } from './utils/localization';
import { TimerController } from './utils/timer_controller';
import { Toasts } from './utils/toasts';

/** What end-to-end tests drive the app through; installed outside production builds only. */
export interface VelmartTestHooks {
  /** Names and arguments are looked up at run time; a name the table lacks opens the home screen. */
  navigator: RunTimeNavigator;
  toasts: typeof Toasts;
  constant: typeof Constant;
  /** Who is signed in: the one way to change it. */
  session: typeof Session;
  setLanguage(code: 'ar' | 'en'): Promise<void>;
  setTheme(name: 'light' | 'dark' | 'classic'): Promise<void>;
  pressBack(): void;
  /** The query of the newest open listing page as it sends it (the main listing query when none is open). */
  listingQuery(): unknown;
  /** Opens the all-products listing on a category (none: every ad), as the category pages do. */
  openListing(categoryUri: string | null, args?: RouteArgs['/products']): Promise<unknown>;
  /** Opens one owner's listing, as an ad's owner section does. */
  openOwnerListing(ownerCode: string, categoryUri: string | null): Promise<unknown>;
  /** The rental search as the results list sends it, with its display texts. */
  rentRequest(): unknown;
  /** The ad the post-ad wizard is building, or null outside the wizard. */
  postAdProduct(): unknown;
  /**
   * Opens a profile item sheet as the item steps will: for a new item, or for the held list's
   * entry at `index`. The wizard's model is registered and the profile loaded first when none is.
   * Resolves with whether the sheet saved, once it has closed.
   */
  openProfileItemSheet(kind: HeldListKey, index?: number | null): Promise<boolean>;
  /** The profile the wizard holds, as plain JSON; null without a wizard model. */
  heldProfile(): unknown;
  /** Signed-in calls (DELETEs among them) that no built screen makes yet. */
  notifications(): NotificationsRepository;
  /** What the browser's stand-in provider dialog answers next: a token, "" for a cancel. */
  answerSocialSignIn(provider: SocialProvider, token: string): void;
  /** The recogniser of voice searches, scripted from here on: results, its end, a refusal. */
  speech(): ScriptedSpeechToText;
  /** How many mounted clocks hold the one shared tick, in the page or not. */
  tickHolders(): number;
}

declare global {
  interface Window {
    __velmart?: VelmartTestHooks;
  }
}

/** The profile wizard session the item-sheet hook opens its sheets on. */
let profileSession: CreateProfileViewModel | null = null;

export function installTestHooks(): void {
  window.__velmart = {
    navigator: runTimeNavigator,
    toasts: Toasts,
    constant: Constant,
    session: Session,
    setLanguage: (code) => applyAppLanguage(code === 'en' ? AppLanguages.en : AppLanguages.ar),
    setTheme: (name) => ThemeService.changeTheme(AppThemes[name]),
    listingQuery: () => toPlainJson(ProductsRepository.instance.listingQuery.toJson()),
    rentRequest: () => {
      const request = RentRepository.instance.rentFilter;
      return {
        body: toPlainJson(request.toJson()),
        pickDateText: request.pickDateText,
        dropDateText: request.dropDateText,
      };
    },
    notifications: () => NotificationsRepository.instance,
    tickHolders: () => TimerController.shared.holderCount,
    postAdProduct: () => {
      // The wizard's first step stays open under its other steps and holds the session.
      const product = Get.tryFind(PostAdCategoryScreenModel)?.session.product;
      return product ? toPlainJson(product.toJson()) : null;
    },
    openProfileItemSheet: async (kind, index = null) => {
      // The sheets open outside the wizard's pages, on a session of the hook's own.
      let wizard = profileSession;
      if (!wizard) {
        wizard = profileSession = new CreateProfileViewModel();
        wizard.start();
        await wizard.getMyJobProfile();
      }
      const list = (wizard.jobProfile as unknown as Record<HeldListKey, unknown[] | null>)[kind] ?? [];
      let saved = false;
      await showProfileItemSheet(kind, {
        session: wizard,
        item: index === null ? null : list[index],
        onSave: () => (saved = true),
      });
      return saved;
    },
    heldProfile: () => (profileSession ? toPlainJson(profileSession.jobProfile.toJson()) : null),
    answerSocialSignIn: (provider, token) => {
      const facility = socialSignIn();
      if (facility instanceof BrowserSocialSignIn) facility.script(provider, token);
    },
    openListing: (categoryUri, args) => {
      ProductsRepository.instance.mainFilter.categoryUri = categoryUri;
      return AppNavigator.toNamed('/products', args);
    },
    openOwnerListing: (ownerCode, categoryUri) => {
      ProductsRepository.instance.personalFilter.ownerCode = ownerCode;
      ProductsRepository.instance.personalFilter.categoryUri = categoryUri;
      return AppNavigator.toNamed('/productsPersonal');
    },
    speech: () => {
      const facility = speechToText();
      if (facility instanceof ScriptedSpeechToText) return facility;
      const scripted = new ScriptedSpeechToText();
      setSpeechToText(scripted);
      return scripted;
    },
    pressBack: () => {
      const button = backButton();
      if (button instanceof BrowserBackButton) button.press();
    },
  };
}
