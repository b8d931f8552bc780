import { BaseViewModel } from '@/abstract/base_view_model';
import { Get } from '@/abstract/locator';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { Repository } from '@/repository/repos_files/repository';
import { AppLanguages, AppThemes } from '@/resources/enums';
import { ThemeService } from '@/resources/themes';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { applyAppLanguage } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

/** The first-start introduction: the language and theme picked here apply at once. */
export class OnboardingScreenModel extends BaseViewModel {
  /** Seen once: the next start skips the introduction. */
  override onInit(): void {
    void Repository.instance
      .saveIntro()
      .catch((error: unknown) => printInfoDevelopment(`onboarding flag: ${String(error)}`));
  }

  changeLanguageToEnglish(): Promise<void> {
    return this.changeLanguage(AppLanguages.en);
  }

  changeLanguageToArabic(): Promise<void> {
    return this.changeLanguage(AppLanguages.ar);
  }

  /** The texts of the other language come first; without them nothing changes. */
  private async changeLanguage(language: AppLanguages): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      const config = ConfigRepository.instance;
      const response = await config.getResourcesModern({ sendSameLanguage: false });
      if (isSuccessStatus(response.statusCode)) {
        await applyAppLanguage(language);
        // The category names follow the language; whether they arrive does not undo the switch.
        await config.getCategories();
        await config.getCategories({ forPost: true });
      }
    } catch (error) {
      printInfoDevelopment(`language switch: ${String(error)}`);
    }
    this.isLoading = false;
    this.update();
  }

  changeThemeToLight(): Promise<void> {
    return this.changeTheme(AppThemes.light);
  }

  changeThemeToClassic(): Promise<void> {
    return this.changeTheme(AppThemes.classic);
  }

  changeThemeToDark(): Promise<void> {
    return this.changeTheme(AppThemes.dark);
  }

  private async changeTheme(theme: AppThemes): Promise<void> {
    try {
      await ThemeService.changeTheme(theme);
      // A shell that is already running draws its tabs anew; one that starts later draws them then.
      Get.tryFind(MainTabsScreenModel)?.loadTabItems();
    } catch (error) {
      printInfoDevelopment(`theme switch: ${String(error)}`);
    }
    this.update();
  }
}
