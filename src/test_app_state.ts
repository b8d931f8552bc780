import { ProductsRepository } from './repository/repos_files/repo_products';
import { PlayCustomAudio } from './ui_components/play_custom_audio';
import { Constant } from './utils/constant';
import { HubConnector } from './utils/hub/hub_connector';
import { Toasts } from './utils/toasts';

/**
 * Tests: every app-wide fact back at a fresh start. `Constant.reset` brings back the owners below
 * it; the facts held above it are put back here.
 */
export function freshAppWideState(): void {
  Constant.reset();
  HubConnector.hubConnection = null;
  Toasts.isToastShowing = false;
  PlayCustomAudio.isAuctionEndSoundPlaying = false;
  ProductsRepository.instance.pendingSearchText = '';
}
