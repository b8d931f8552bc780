import { Controller } from './controller';

/** The route a page is shown on, as the navigator hands it to the page. */
export interface ShownRoute {
  name: string;
  arguments?: unknown;
}

/** Base of every screen and sheet view model. */
export class BaseViewModel extends Controller {
  /** The loading flag; assigning it notifies nobody. */
  isLoading = false;
  /** The route of the page that shows this model, once the page has said so. */
  pageRoute: ShownRoute | null = null;

  /** The page tells its model which route it is shown on. */
  shownOn(route: ShownRoute): this {
    this.pageRoute = route;
    return this;
  }

  /** Sets `isLoading` to `force` when given, else flips it, then re-renders. */
  isLoadingToggle({ force }: { force?: boolean } = {}): void {
    this.isLoading = force ?? !this.isLoading;
    this.update();
  }

  /** A page or sheet this screen opened has closed: show what it changed. */
  pageClosed(): void {
    this.update();
  }

  /** Something this model does not own changed what the screen shows: the compare list, a field's focus. */
  outsideChanged(): void {
    this.update();
  }
}
