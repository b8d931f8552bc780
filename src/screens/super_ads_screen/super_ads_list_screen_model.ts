import { BaseViewModel } from '@/abstract/base_view_model';
import type { AdListProductModel, AdProductModel } from '@/models/products/ad_list_product_model';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import type { RouteArgs } from '@/routing/route_names';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { FirstPageLoad } from '@/utils/first_page_load';
import { isFollowableAdLink } from '@/utils/link_rule';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export { isFollowableAdLink };

/** The picture address of a creative with any CSS url(…) wrapper removed. */
export function adImageOf(image: AdProductModel): string {
  return (image.image ?? '').replaceAll('url(', '').replaceAll(')', '');
}

export class SuperAdsListScreenModel extends BaseViewModel {
  adsList: AdListProductModel[] = [];
  page = 0;
  categoryUri = '';
  readonly firstLoad = new FirstPageLoad();
  /** Where a followed link goes; the shell's dispatcher unless a test puts another. */
  openLink: (link: string) => void = openAppLink;

  /** The route's argument is the super-ads link's last segment, the category. */
  constructor(private readonly routeArgument?: RouteArgs['/superAdsScreen']) {
    super();
  }

  get shouldShowEmptyView(): boolean {
    return this.firstLoad.showsEmpty(this.adsList.length, this.isLoading);
  }

  get shouldShowRetryView(): boolean {
    return this.firstLoad.showsRetry(this.adsList.length, this.isLoading);
  }

  /** The retry view's button: the first page again, under the loader. */
  retryFirstPage(): Promise<ReturnResult<AdListProductModel[]>> {
    this.firstLoad.retrying();
    this.page = 0;
    return this.getAdsList();
  }

  override onInit(): void {
    super.onInit();
    void this._initActions();
  }

  async _initActions(): Promise<void> {
    if (this.routeArgument !== undefined) this.categoryUri = this.routeArgument;
    await this.getAdsList();
  }

  async getAdsList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<
    ReturnResult<AdListProductModel[]>
  > {
    const firstPage = this.page === 0;
    try {
      this.isLoadingToggle({ force: showLoader });
      const response = await new ProductsRepository().getSuperAdsList(this.categoryUri, this.page);
      this.isLoading = false;
      if (!response.isSuccess) {
        if (firstPage) this.firstLoad.failed(this.adsList.length);
        this.notify();
        // Else the empty view would read "no featured ads" as if there were none.
        if (response.error || response.statusCode !== 401)
          Toasts.errorToast(response.error?.valueText || StringOptions.localizedFromCode('appErrorTryAgain'));
        return new ReturnResult<AdListProductModel[]>(false, response.error?.valueText ?? '');
      }
      const list = Array.isArray(response.payload) ? response.payload : [];
      if (list.length > 0) this.adsList = this.page > 0 ? [...this.adsList, ...list] : list;
      if (firstPage) this.firstLoad.answered();
      this.notify();
      return new ReturnResult<AdListProductModel[]>(true, list);
    } catch (error) {
      this.isLoading = false;
      if (firstPage) this.firstLoad.failed(this.adsList.length);
      this.notify();
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
      return ReturnResult.fromError<AdListProductModel[]>(error);
    }
  }

  /** Pull to refresh asks for the first page again; an empty reply keeps what is shown. */
  async refreshList(): Promise<void> {
    this.page = 0;
    await this.getAdsList();
  }

  async increaseAdClicksCount(code: string): Promise<void> {
    try {
      await new ProductsRepository().increaseAdClicksCount(code);
    } catch (error) {
      printInfoDevelopment(`increase ad clicks count has error: ${String(error)}`);
    }
  }

  /** A tap counts the click (an empty code sends nothing) and follows a link that is safe to follow. */
  onImageTap(ad: AdListProductModel, image: AdProductModel): void {
    if ((ad.code ?? '') !== '') void this.increaseAdClicksCount(ad.code ?? '');
    const link = image.link ?? '';
    if (isFollowableAdLink(link)) this.openLink(link);
  }

  private notify(): void {
    if (!this.isClosed) this.update();
  }
}
