import { Controller } from './controller';

/** Base of every screen and sheet view model. */
export class BaseViewModel extends Controller {
  /** The loading flag; assigning it notifies nobody. */
  isLoading = false;

  /** Sets `isLoading` to `force` when given, else flips it, then re-renders. */
  isLoadingToggle({ force }: { force?: boolean } = {}): void {
    this.isLoading = force ?? !this.isLoading;
    this.update();
  }
}
