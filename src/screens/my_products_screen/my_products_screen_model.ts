import { SignalBag } from '@/abstract/signal';
import { RunningApp } from '@/app_config';
import type { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import { FilterListTypeEnum } from '@/models/filter/filter_products';
import { PaymentObject } from '@/models/payment_object';
import { ProductModel } from '@/models/products/product_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { inAppReview } from '@/platform/in_app_review';
import type { ApiResponse } from '@/repository/network/api_response';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { AdvertisedForEnum, AppLanguages, AuctionTypeEnum } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import { AppNavigator } from '@/routing/app_navigator';
import type { PostAdEdit } from '@/screens/post_ad/post_ad_view_model';
import type { DetailsOwnerSheets, DetailsPayment } from '@/screens/product_details/core/details_deps';
import { OwnAdSignals } from '@/screens/product_details/owner/own_ad_signals';
import { definitionsForEdit } from '@/screens/product_details/owner/owner_actions';
import { ownerDeps } from '@/screens/product_details/owner/owner_deps';
import { openPaymentSheet } from '@/ui_components/add_credit_card/open_payment_sheet';
import {
  openChangePriceBottomSheet,
  openDeleteBottomSheet,
  openMoveUpBottomSheet,
  openOptionsBottomSheet,
  openRejectionBottomSheet,
  openRenewBottomSheet,
  openSetSoldBottomSheet,
} from '@/ui_components/owner_sheets/owner_sheets';
import { findCategoryByUri } from '@/utils/category_finder';
import { Constant } from '@/utils/constant';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { registerListHandlers } from './user_list_hub';
import { UserListModel } from './user_list_model';

/** After the options sheet's tap its follow-up waits for the sheet to close; two sheets wait more. */
export const OPTIONS_FOLLOW_UP_MS = 400;
export const SECOND_SHEET_MS = 100;
export const REVIEW_DELAY_MS = 200;
export const PAYMENT_PAGE_CLOSE_MS = 80;
/** The bank's pages close on the hub's word; the gateway's own page closes itself on the outcome. */
const PAYMENT_PAGES = ['/webViewPaymentScreen', '/webViewScreen'];

/** Option codes of the owner's sheet. */
export const OptionCode = {
  edit: 0,
  setSold: 1,
  changePrice: 2,
  delete: 3,
  moveUp: 4,
  renew: 5,
  unRent: 6,
} as const;

/** The sheets and pages the owner's actions open; tests give their own. */
export interface MyAdsUi {
  owner: DetailsOwnerSheets;
  payment: DetailsPayment;
}

export const myAdsUi: MyAdsUi = {
  owner: {
    options: openOptionsBottomSheet,
    setSold: openSetSoldBottomSheet,
    changePrice: openChangePriceBottomSheet,
    deleteAd: openDeleteBottomSheet,
    moveUp: openMoveUpBottomSheet,
    renew: (_id, durations) => openRenewBottomSheet(durations),
    rejection: openRejectionBottomSheet,
  },
  payment: { open: openPaymentSheet },
};

/**
 * "/myProductsScreen": the signed-in user's own ads in the states that need the owner. Every
 * action works on the ad whose sheet was opened, found again by its id, never on a row position
 * read later: a reload between the tap and the confirmation cannot move it to another ad.
 */
export class MyProductsScreenModel extends UserListModel {
  protected readonly listTypes = [
    FilterListTypeEnum.waitingForPay,
    FilterListTypeEnum.pending,
    FilterListTypeEnum.active,
    FilterListTypeEnum.rejected,
    FilterListTypeEnum.processing,
  ];

  private started = false;
  private releaseHub: (() => void) | null = null;
  private readonly paymentSubs = new HubSubscriptionBag(this);
  private readonly signals = new SignalBag();

  constructor(readonly ui: MyAdsUi = myAdsUi) {
    super();
    this.resetQuery();
  }

  /** The owner's changes made on an ad's own page reach the open list. */
  override onInit(): void {
    super.onInit();
    this.signals.join(OwnAdSignals.reloadMyAds, () => void this.reloadFromFirstPage());
    this.signals.join(OwnAdSignals.patchMyAd, ({ id, patch }) => {
      const ad = this.findProduct(id);
      if (!ad) return;
      ad.hasPendingPrice = patch.hasPendingPrice;
      ad.hasPendingUpdate = patch.hasPendingUpdate;
      if (patch.status !== null) ad.status = patch.status;
      this.update();
    });
  }

  /** Starts once the page's registration has lasted a frame (a discarded first render asks nothing). */
  override onReady(): void {
    super.onReady();
    if (this.started) return;
    this.started = true;
    void this.callMainApis();
    this.runSignalRFroMarketStatus();
  }

  override onClose(): void {
    this.releaseHub?.();
    this.releaseHub = null;
    this.paymentSubs.dispose();
    this.signals.leaveAll();
    super.onClose();
  }

  async callMainApis(): Promise<void> {
    await this.getMyProfile();
    if (this.isClosed) return;
    await this.getSortByItemsFilter();
    if (this.isClosed) return;
    void this.getProducts();
  }

  /** Refreshes the user's credit and showroom rights, and the current payment gateway. */
  async getMyProfile(): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      await ownerDeps.refreshProfile();
      await ownerDeps.refreshGateway();
    } catch (error) {
      printInfoDevelopment(`profile refresh failed: ${String(error)}`);
    }
    if (!this.isClosed) this.isLoadingToggle({ force: false });
  }

  runSignalRFroMarketStatus(): void {
    if (this.releaseHub) return;
    this.releaseHub = registerListHandlers(
      {
        findProduct: (id) => this.findProduct(id),
        update: () => this.update(),
        // An ad this list has not loaded: the list restarts rather than adding a page twice.
        onUnknownProduct: () => void this.reloadFromFirstPage({ showLoader: false }),
      },
      'owner',
    );
    this.paymentSubs.on('isPaymentSuccess', (args) => this.onPaymentResult(args));
  }

  /** The payment's result: a toast, the gateway's page closes, and the list starts again. */
  onPaymentResult(args: unknown[] | undefined): void {
    const result = args?.[0];
    if (result === true) Toasts.successToast(t('appPopupAddCreditSuccessMessage'));
    else if (result === false) Toasts.errorToast(t('appPopupAddCreditPaymentFaildTitle'));
    this.later(PAYMENT_PAGE_CLOSE_MS, () => {
      if (PAYMENT_PAGES.includes(AppNavigator.currentRoute)) AppNavigator.back();
    });
    void this.reloadFromFirstPage();
  }

  /** The ad with this id as loaded now, else the one the sheet was opened for. */
  private current(product: ProductV2Model): ProductV2Model {
    return this.findProduct(product.id ?? -1) ?? product;
  }

  // ---- The options sheet and its follow-ups.

  async openOptionsBottomSheet(product: ProductV2Model): Promise<void> {
    const code = await this.ui.owner.options(product);
    if (code === null || this.isClosed) return;
    await this.wait(OPTIONS_FOLLOW_UP_MS);
    switch (code) {
      case OptionCode.edit: {
        const edit = await this.setAProductInModelToEdit(product);
        await this.getAdminSettings();
        if (!edit || this.isClosed) return;
        await AppNavigator.toNamed('/postAdCategories', edit);
        if (!this.isClosed) await this.reloadFromFirstPage();
        return;
      }
      case OptionCode.setSold: {
        await this.wait(SECOND_SHEET_MS);
        const confirmed = await this.ui.owner.setSold(
          this.current(product).advertisedFor ?? AdvertisedForEnum.sale,
        );
        if (confirmed) await this.setSoldAuction(product);
        return;
      }
      case OptionCode.changePrice:
        await this.wait(SECOND_SHEET_MS);
        return this.showChangePriceBottomSheet(product);
      case OptionCode.delete:
        if (await this.ui.owner.deleteAd()) await this.deleteAuction(product);
        return;
      case OptionCode.moveUp: {
        const fee = this.current(product).moveUpFee ?? 0;
        if (await this.ui.owner.moveUp(`${PriceFormate.priceFormatted(fee)} ${t('appCurrencyTenant')}`))
          await this.openPayBottomSheet(product.id ?? 0, fee, 0, { isMoveUp: true });
        return;
      }
      case OptionCode.renew: {
        const durations = await this.getCategoryOfProduct(product);
        if (!durations || this.isClosed) return;
        const index = await this.ui.owner.renew(product.id ?? 0, durations);
        if (index !== null) await this.renewProduct(product, index);
        return;
      }
      case OptionCode.unRent:
        await this.setUnSoldAuction(product);
        return;
      default:
        return;
    }
  }

  /** The new price goes to review: the ad shows it pending; the shown price stays. */
  async showChangePriceBottomSheet(product: ProductV2Model): Promise<void> {
    const shown = this.current(product);
    const priceText = `${PriceFormate.priceFormatted(shown.startingPrice ?? 0)}${t('appCurrencyTenant')}`;
    const reply = await this.ui.owner.changePrice(product.id ?? 0, priceText);
    if (!reply || this.isClosed) return;
    const target = this.findProduct(reply.productId ?? -1);
    if (!target) return;
    target.hasPendingPrice = reply.hasPendingPrice ?? null;
    target.hasPendingUpdate = reply.hasPendingUpdate ?? null;
    if (reply.productStatus != null) target.status = reply.productStatus;
    this.update();
  }

  async openRejectionBottomSheet(product: ProductV2Model): Promise<void> {
    const message =
      (Constant.appLanguage === AppLanguages.ar ? product.rejectedMsgAr : product.rejectedMsgEn) ?? '';
    if (!(await this.ui.owner.rejection(message)) || this.isClosed) return;
    const edit = await this.setAProductInModelToEdit(product);
    if (edit) {
      await AppNavigator.toNamed('/postAdCategories', edit);
      if (!this.isClosed) await this.reloadFromFirstPage();
    }
  }

  /** The cell's pay button: the ad's fee, and for an auction the deposit it needs. */
  payFor(product: ProductV2Model): Promise<void> {
    const needed = product.type === AuctionTypeEnum.auction ? (product.neededCredit ?? 0) : 0;
    return this.openPayBottomSheet(product.id ?? 0, product.fee ?? 0, needed);
  }

  private paying = false;

  async openPayBottomSheet(
    adId: number,
    amount: number,
    neededCredit: number,
    { isMoveUp = false }: { isMoveUp?: boolean } = {},
  ): Promise<void> {
    // A second tap while the wallet refreshes would open the sheet twice.
    if (this.paying) return;
    this.paying = true;
    try {
      await this.getMyProfile();
      if (this.isClosed) return;
      const payment = new PaymentObject({
        isProductPayment: true,
        fee: amount,
        neededCredit,
        availableCredit: Constant.currentUser?.credit?.available ?? 0,
        isMoveUp,
        productId: adId,
        isRent: false,
        reservationCode: '',
      });
      const outcome = await this.ui.payment.open(payment, {
        onLoading: (loading) => !this.isClosed && this.isLoadingToggle({ force: loading }),
      });
      if (this.isClosed) return;
      if (outcome !== 'closed') await this.reloadFromFirstPage();
    } catch (error) {
      printInfoDevelopment(`payment sheet failed: ${String(error)}`);
      Toasts.errorToast(t('appErrorTryAgain'));
    } finally {
      this.paying = false;
      if (!this.isClosed && this.isLoading) this.isLoadingToggle({ force: false });
    }
  }

  // ---- The owner's actions. Each takes the ad it was asked for.

  /** Fetches the ad for editing: the edit the post-ad wizard opens on, or null. */
  async setAProductInModelToEdit(product: ProductV2Model): Promise<PostAdEdit | null> {
    this.isLoadingToggle({ force: true });
    let response;
    try {
      response = await ProductsRepository.instance.getProductDetailsV2ForEdit(product.uri ?? '');
    } catch (error) {
      printInfoDevelopment(`edit fetch failed: ${String(error)}`);
      return null;
    } finally {
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
    const data = response.isSuccess ? response.data : null;
    const [definitions, fetched] = Array.isArray(data) ? data : [];
    if (!fetched) {
      Toasts.errorToast(t(response.error?.valueText || 'appErrorTryAgain'));
      return null;
    }
    const editable = ProductModel.buildFromV2Model(fetched);
    if (!editable) {
      this.update();
      return null;
    }
    if (definitions) editable.definitions = definitionsForEdit(definitions, fetched);
    return {
      product: editable,
      category: findCategoryByUri(ConfigRepository.instance.categoriesList, editable.categoryUri ?? ''),
      categoryId: fetched.categoryId ?? 0,
    };
  }

  async getAdminSettings(): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      await ConfigRepository.instance.getAdminSettings();
    } catch (error) {
      printInfoDevelopment(`admin settings failed: ${String(error)}`);
    }
    if (!this.isClosed) this.isLoadingToggle({ force: false });
  }

  /**
   * A call of the owner's, only for a signed-in user (a guest signs in first, and nothing is sent
   * when the login is left). A refusal says why; the list stays as it was.
   */
  private async ownerCall(call: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    if (!(await this.ensureSignedIn())) return false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await call();
      if (!response.isSuccess) Toasts.errorToast(t(response.error?.valueText || 'appErrorTryAgain'));
      return response.isSuccess;
    } catch (error) {
      printInfoDevelopment(`owner call failed: ${String(error)}`);
      Toasts.errorToast(t('appErrorTryAgain'));
      return false;
    } finally {
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }

  async setSoldAuction(product: ProductV2Model): Promise<void> {
    const id = product.id ?? 0;
    if (!(await this.ownerCall(() => ProductsRepository.instance.setSoldAuction(id)))) return;
    await this.reloadFromFirstPage();
    await Repository.instance.localeStorageManager.saveOpeningCounter(1);
    this.later(REVIEW_DELAY_MS, () => void this.askForReview());
  }

  private async askForReview(): Promise<void> {
    try {
      const review = inAppReview();
      if (!(await review.isAvailable()) || !Constant.shouldAskForReview) return;
      RunningApp.markReviewAsked();
      await review.requestReview();
    } catch (error) {
      printInfoDevelopment(`review prompt: ${String(error)}`);
    }
  }

  async setUnSoldAuction(product: ProductV2Model): Promise<void> {
    const id = product.id ?? 0;
    if (await this.ownerCall(() => ProductsRepository.instance.setUnSoldAuction(id)))
      await this.reloadFromFirstPage();
  }

  async deleteAuction(product: ProductV2Model): Promise<void> {
    const id = product.id ?? 0;
    if (await this.ownerCall(() => ProductsRepository.instance.deleteAuction(id)))
      await this.reloadFromFirstPage();
  }

  async renewProduct(product: ProductV2Model, durationIndex: number): Promise<boolean> {
    const id = product.id ?? 0;
    if (!(await this.ownerCall(() => ProductsRepository.instance.renewProduct(id, durationIndex))))
      return false;
    return (await this.reloadFromFirstPage()).isSuccess;
  }

  /** The renewal durations of the ad's category and type; null when they cannot be had. */
  async getCategoryOfProduct(product: ProductV2Model): Promise<CategoryConfigurationModel[] | null> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await ProductsRepository.instance.getCategoryDurations(
        product.categoryUri ?? '',
        product.type ?? 0,
      );
      if (response.isSuccess) return response.data ?? [];
      Toasts.errorToast(t(response.error?.valueText || 'appErrorTryAgain'));
      return null;
    } catch (error) {
      printInfoDevelopment(`durations failed: ${String(error)}`);
      return null;
    } finally {
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }

  // ---- The empty view.

  /** Post an ad: a guest signs in first; without the right to post the user hears why. */
  async postFirstAd(): Promise<void> {
    if (!(await this.ensureSignedIn())) return;
    this.isLoadingToggle({ force: true });
    try {
      await AuthRepository.instance.getAccessFlags();
      await ConfigRepository.instance.getAdminSettings();
    } finally {
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
    if (AuthRepository.instance.canPostAd) void AppNavigator.toNamed('/postAdCategories');
    else Toasts.errorToast(t('appErrorsRegisterPhone'));
  }
}
