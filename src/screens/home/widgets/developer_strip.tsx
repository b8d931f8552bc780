/*
 * Lists the known environments with a check mark on the current one, then a button for a test
 * screen and one that resets the settings. The work is done in developer_actions. The component is
 * the default export because the home view loads it through React's lazy, which expects one.
 */
import { AppEnvironmentLabels, AppEnvironmentStorage } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { Constant } from '@/utils/constant';

import { resetAllSettings, switchMode } from './developer_actions';

/**
 * Read once, when the module loads.
 */
const environments = AppEnvironmentStorage.members;

/** Non-production builds only: the environment switch and the developer buttons. */
export default function DeveloperStrip() {
  // switchMode is called without signOut here, so AuthRepository's logout is skipped, while the
  // session sign-out inside switchMode still runs.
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
