import { BaseViewModel } from '@/abstract/base_view_model';
import type { ShowRoomModel } from '@/models/show_room';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { ShowroomRepository } from '@/repository/repos_files/repo_showroom';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode, TextEditingController } from '@/ui_components/custom_app_bar/text_editing';
import { FirstPageLoad } from '@/utils/first_page_load';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** The category of a showrooms link: its last path segment ("" for none, or a trailing slash). */
export function categoryUriOfLink(argument: string | undefined): string {
  if (argument === undefined || argument === '') return '';
  return argument.split('/').at(-1) ?? '';
}

/** The showrooms of one category, narrowed by name as the user types. */
export class ShowroomsListScreenModel extends BaseViewModel {
  showroomsList: ShowRoomModel[] = [];
  allShowrooms: ShowRoomModel[] = [];
  readonly categoryUri: string;
  searchText = '';
  readonly searchController = new TextEditingController('');
  readonly searchFocusNode = new FocusNode();
  /** Whether the list has answered once; before that the page shows no empty view. */
  readonly firstLoad = new FirstPageLoad();
  private started = false;

  constructor(argument?: RouteArgs['/showrooms']) {
    super();
    this.categoryUri = categoryUriOfLink(argument);
  }

  override onReady(): void {
    super.onReady();
    if (this.started) return;
    this.started = true;
    void this.getShowroomsList();
  }

  /** A search that matches nothing shows the empty view; a failed load, the retry view. */
  get shouldShowEmptyView(): boolean {
    return this.firstLoad.showsEmpty(this.showroomsList.length, this.isLoading);
  }

  get shouldShowRetryView(): boolean {
    return this.firstLoad.showsRetry(this.allShowrooms.length, this.isLoading);
  }

  /** The retry view's button: the list again, under the loader. */
  retryFirstPage(): Promise<ReturnResult> {
    this.firstLoad.retrying();
    return this.getShowroomsList();
  }

  async getShowroomsList(): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await ShowroomRepository.instance.getShowrooms(this.categoryUri);
      if (response.isSuccess && Array.isArray(response.payload)) {
        this.allShowrooms = response.payload;
        this.showroomsList = [...this.allShowrooms];
        this.firstLoad.answered();
        if (this.searchText !== '') this.searchAction(this.searchText);
      } else {
        this.firstLoad.failed(this.allShowrooms.length);
        Toasts.errorToast(StringOptions.localizedFromCode(response.error?.valueText || 'appErrorTryAgain'));
      }
      return ReturnResult.fromResponse(response);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      this.firstLoad.failed(this.allShowrooms.length);
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
      return ReturnResult.fromError(error);
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }

  /** Local search: the showrooms whose name contains the text, whatever its case. */
  searchAction(text: string): void {
    this.searchText = text;
    const needle = text.toLowerCase();
    this.showroomsList =
      text === ''
        ? [...this.allShowrooms]
        : this.allShowrooms.filter((s) => (s.name ?? '').toLowerCase().includes(needle));
    this.update();
  }

  /** The showroom page decides the category itself: the query takes the showroom alone. */
  updateFilter(showroomUri: string): void {
    const filter = ProductsRepository.instance.showroomFilter;
    filter.showroomUri = showroomUri;
    filter.categoryUri = '';
  }

  openShowroom(showroom: ShowRoomModel): Promise<unknown> {
    this.updateFilter(showroom.uri ?? '');
    return AppNavigator.toNamed('/showroomDetailsScreen');
  }
}
