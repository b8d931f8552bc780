import { RunningApp } from '@/app_config';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { Repository } from '@/repository/repos_files/repository';
import { Session } from '@/repository/session';
import { type AppEnvironment, AppEnvironmentStorage } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';

/**
 * Moves the app to another back end: the users are forgotten and the app starts again. With
 * `signOut` the local sign-out runs too, so the push token is registered again without a user.
 */
export async function switchMode(environment: AppEnvironment, { signOut = false } = {}): Promise<void> {
  const storage = Repository.instance.localeStorageManager;
  RunningApp.setEnvironment(environment);
  await storage.saveEnvironment(AppEnvironmentStorage.code(environment));
  await Session.signOutEverywhere();
  if (signOut) await AuthRepository.instance.logout();
  await AppNavigator.offAllNamed('/', true);
}

export async function resetAllSettings(): Promise<void> {
  await Repository.instance.localeStorageManager.removeAll();
  await AuthRepository.instance.logout();
  await AppNavigator.offAllNamed('/');
}
