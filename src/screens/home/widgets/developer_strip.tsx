import { AuthRepository } from '../../../repository/repos_files/repo_auth';
import { Repository } from '../../../repository/repos_files/repository';
import { AppEnvironment, AppEnvironmentLabels, AppEnvironmentStorage } from '../../../resources/enums';
import { AppNavigator } from '../../../routing/app_navigator';
import { CustomSingleTapButton } from '../../../ui_components/custom_single_tap_button';
import { Constant } from '../../../utils/constant';
import { checkMarkOf, ThemedCheckMark } from '../../../ui_components/check_mark';

const environments = AppEnvironmentStorage.members;

/**
 * Moves the app to another back end: the users are forgotten and the app starts again. With
 * `signOut` the local sign-out runs too, so the push token is registered again without a user.
 */
export async function switchMode(environment: AppEnvironment, { signOut = false } = {}): Promise<void> {
  const storage = Repository.instance.localeStorageManager;
  Constant.appEnv = environment;
  await storage.saveEnvironment(AppEnvironmentStorage.code(environment));
  Constant.currentUser = null;
  Constant.loggedInUsers.clear();
  await storage.removeUsersList();
  Constant.loggedInUsers.clear();
  if (signOut) await AuthRepository.instance.logout();
  await AppNavigator.offAllNamed('/', true);
}

async function resetAllSettings(): Promise<void> {
  await Repository.instance.localeStorageManager.removeAll();
  await AuthRepository.instance.logout();
  await AppNavigator.offAllNamed('/');
}

/** Non-production builds only: the environment switch and the developer buttons. */
export default function DeveloperStrip() {
  return (
    <div data-testid="developer-strip" className="vm-home__dev">
      {environments.map((environment) => (
        <CustomSingleTapButton key={environment} onTap={() => switchMode(environment)}>
          <div className="vm-home__dev-row">
            <span className="vm-home__dev-label">{AppEnvironmentLabels[environment]}</span>
            <ThemedCheckMark mark={checkMarkOf(environment === Constant.appEnv, true)} size={20} />
          </div>
        </CustomSingleTapButton>
      ))}
      <div className="vm-home__dev-buttons">
        <CustomSingleTapButton onTap={() => AppNavigator.toNamed('/testSignalScreen')}>
          <span className="vm-home__dev-button">Test Signal R</span>
        </CustomSingleTapButton>
        <CustomSingleTapButton onTap={resetAllSettings}>
          <span className="vm-home__dev-button is-reset">Reset all settings</span>
        </CustomSingleTapButton>
      </div>
    </div>
  );
}
