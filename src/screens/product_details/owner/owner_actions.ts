// The owner's side of the details model: the options and their follow-ups, the edit hand-off, the
// pay flow and the payment events. The model's methods delegate here.
import { PaymentObject } from '@/models/payment_object';
import { DefinitionModel } from '@/models/products/definition_model';
import { ProductModel } from '@/models/products/product_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AdvertisedForEnum, AppLanguages, AuctionTypeEnum, DefinitionsTypeEnum } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import type { OwnerEdit } from '@/screens/product_details/core/details_deps';
import type { DetailsViewModelCore } from '@/screens/product_details/core/details_view_model_core';
import { findCategoryByUri } from '@/utils/category_finder';
import { printInfoDevelopment } from '@/utils/print_info';

import { optionDelay, OwnerOption } from './owner_rules';

type Model = DetailsViewModelCore;

const LIST_REFRESH_MS = 300;
const PAYMENT_PAGES = ['/webViewPaymentScreen', '/webViewPaymentUrlScreem', '/webViewScreen'];
const wait = (m: Model, ms: number) => new Promise<void>((resolve) => m.later(ms, resolve));

/** The options sheet's choice, acted on 400 ms later (the sold and price sheets 100 ms more). */
export async function openOptionsBottomSheet(m: Model): Promise<void> {
  if (!m.isMounted) return;
  const code = await m.deps.ui.owner.options(m.product);
  if (code === null || m.isClosed) return;
  await wait(m, optionDelay(code));
  if (m.isClosed) return;
  switch (code) {
    case OwnerOption.edit: {
      const edit = await m.setAProductInModelToEdit();
      await m.getAdminSettings();
      if (!edit || m.isClosed) return;
      await m.deps.ui.navigator.toNamed('/postAdCategories', edit);
      if (!m.isClosed) await m.getProductDetails();
      return;
    }
    case OwnerOption.setSold:
      return setSoldBottomSheet(m);
    case OwnerOption.changePrice:
      return showChangePriceBottomSheet(m);
    case OwnerOption.delete:
      if (await m.deps.ui.owner.deleteAd()) void m.deleteAuction();
      return;
    case OwnerOption.moveUp:
      return openMoveUpBottomSheet(m);
    case OwnerOption.renew: {
      const durations = await m.getCategoryOfProduct();
      if (!durations || m.isClosed) return;
      const index = await m.deps.ui.owner.renew(m.product.id ?? 0, durations);
      if (index !== null && !m.isClosed) await m.renewProduct(index);
      return;
    }
    case OwnerOption.unRent:
      await m.setUnSoldAuction();
      return;
    default:
      return;
  }
}

/** The edit hand-off: the fetched ad, its values and its category, for the wizard to open on. */
export async function setAProductInModelToEdit(m: Model): Promise<OwnerEdit | null> {
  m.isLoadingToggle({ force: true });
  let response;
  try {
    response = await m.deps.products.getProductDetailsV2ForEdit(m.product.uri ?? '');
  } catch (error) {
    printInfoDevelopment(`edit fetch failed: ${String(error)}`);
    m.deps.ui.toasts.errorToast(m.deps.text('appErrorTryAgain'));
    return null;
  } finally {
    m.isLoadingToggle({ force: false });
  }
  // Signed out meanwhile, or no longer the owner: said so, and the wizard stays closed.
  if (!response.isSuccess) {
    m.deps.ui.toasts.errorToast(response.error?.valueText || m.deps.text('appErrorTryAgain'));
    return null;
  }
  const data = response.data;
  const [definitions, fetched] = Array.isArray(data) ? data : [];
  if (!fetched) return null;
  const converted = ProductModel.buildFromV2Model(fetched);
  if (!converted) {
    m.update();
    return null;
  }
  if (definitions) converted.definitions = definitionsForEdit(definitions, fetched);
  const category = findCategoryByUri(m.deps.owner.categoryTree(), converted.categoryUri ?? '');
  return { product: converted, category, categoryId: fetched.categoryId ?? 0 };
}

type Meta = NonNullable<Parameters<typeof definitionsForEdit>[0]>[number];

/** One attribute per metadata entry, in order, holding the value the fetched ad has under its id. */
export function definitionsForEdit(
  metadata: readonly import('@/models/products/definition_v2_model').DefinitionV2Model[],
  fetched: ProductV2Model,
): DefinitionModel[] {
  const values = (fetched.definitions ?? {}) as Record<string, unknown>;
  return metadata.map((meta: Meta) => {
    const value = values[String(meta.id)];
    const position = meta.type ?? 0;
    return new DefinitionModel({
      id: meta.id,
      icon: meta.icon,
      isFormatted: meta.isFormatted,
      isInCardPrimary: meta.isInCardPrimary,
      order: meta.order,
      orderPrimary: meta.orderPrimary,
      uniCode: meta.uniCode,
      unit: meta.unit,
      type: position in DefinitionsTypeEnum ? (position as DefinitionsTypeEnum) : DefinitionsTypeEnum.int,
      name: meta.label,
      value: value === undefined || value === null ? '' : String(value),
    });
  });
}

export async function getAdminSettings(m: Model): Promise<void> {
  m.isLoadingToggle({ force: true });
  try {
    await m.deps.owner.refreshAdminSettings();
  } catch (error) {
    printInfoDevelopment(`admin settings failed: ${String(error)}`);
  } finally {
    m.isLoadingToggle({ force: false });
  }
}

/** A call of the owner's: loader on, and off whatever happens; true on success. */
async function ownerCall(
  m: Model,
  call: () => Promise<{ isSuccess: boolean; error?: { valueText?: string | null } | null }>,
  { showError = false }: { showError?: boolean } = {},
): Promise<boolean> {
  m.isLoadingToggle({ force: true });
  try {
    const response = await call();
    if (!response.isSuccess && showError)
      m.deps.ui.toasts.errorToast(response.error?.valueText || m.deps.text('appErrorTryAgain'));
    return response.isSuccess;
  } catch (error) {
    printInfoDevelopment(`owner call failed: ${String(error)}`);
    if (showError) m.deps.ui.toasts.errorToast(m.deps.text('appErrorTryAgain'));
    return false;
  } finally {
    if (!m.isClosed) m.isLoadingToggle({ force: false });
  }
}

async function setSoldBottomSheet(m: Model): Promise<void> {
  const confirmed = await m.deps.ui.owner.setSold(m.product.advertisedFor ?? AdvertisedForEnum.sale);
  if (confirmed && !m.isClosed) await m.setSoldAuction();
}

/** Marks the ad sold; only once the server agreed do the details and my ads reload. */
export async function setSoldAuction(m: Model): Promise<void> {
  const id = m.product.id ?? 0;
  if (!(await ownerCall(m, () => m.deps.products.setSoldAuction(id), { showError: true }))) return;
  await m.getProductDetails();
  m.deps.owner.lists.reloadMyAds();
}

export async function setUnSoldAuction(m: Model): Promise<void> {
  const id = m.product.id ?? 0;
  if (await ownerCall(m, () => m.deps.products.setUnSoldAuction(id), { showError: true }))
    await m.getProductDetails();
}

async function showChangePriceBottomSheet(m: Model): Promise<void> {
  const p = m.product;
  const priceText = `${PriceFormate.priceFormatted(p.startingPrice ?? 0)}${m.deps.text('appCurrencyTenant')}`;
  const reply = await m.deps.ui.owner.changePrice(p.id ?? 0, priceText);
  if (!reply || m.isClosed) return;
  const patch = {
    hasPendingPrice: reply.hasPendingPrice ?? null,
    hasPendingUpdate: reply.hasPendingUpdate ?? null,
    status: reply.productStatus ?? null,
  };
  Object.assign(m.product, patch);
  m.update();
  m.later(LIST_REFRESH_MS, () => m.deps.owner.lists.patchMyAd(reply.productId ?? 0, patch));
}

/** Deletes the ad: the page closes and the registered lists reload; a refusal says why. */
export async function deleteAuction(m: Model): Promise<void> {
  const id = m.product.id ?? 0;
  if (!(await ownerCall(m, () => m.deps.products.deleteAuction(id), { showError: true }))) return;
  const lists = m.deps.owner.lists;
  m.deps.ui.navigator.back();
  // The page is gone by then: the lists are reloaded by a timer of their own.
  // eslint-disable-next-line no-restricted-globals
  setTimeout(() => {
    lists.reloadMyAds({ fromFirstPage: true });
    lists.reloadListing();
    lists.reloadFavourites();
  }, LIST_REFRESH_MS);
}

async function openMoveUpBottomSheet(m: Model): Promise<void> {
  const fee = m.product.moveUpFee ?? 0;
  const feeText = `${PriceFormate.priceFormatted(fee)} ${m.deps.text('appCurrencyTenant')}`;
  if (!(await m.deps.ui.owner.moveUp(feeText)) || m.isClosed) return;
  await m.openPayBottomSheet(m.product.id ?? 0, fee, 0, { isMoveUp: true });
}

/** The renewal durations of the ad's category and type; null when they cannot be had. */
export async function getCategoryOfProduct(m: Model) {
  m.isLoadingToggle({ force: true });
  try {
    const response = await m.deps.products.getCategoryDurations(
      m.product.categoryUri ?? '',
      m.product.type ?? 0,
    );
    return response.isSuccess ? (response.data ?? []) : null;
  } catch (error) {
    printInfoDevelopment(`durations failed: ${String(error)}`);
    return null;
  } finally {
    m.isLoadingToggle({ force: false });
  }
}

/** Renews for the chosen duration; on success the ad reloads and the owner hears so. */
export async function renewProduct(m: Model, durationIndex: number): Promise<void> {
  const id = m.product.id ?? 0;
  const ok = await ownerCall(m, () => m.deps.products.renewProduct(id, durationIndex), { showError: true });
  if (!ok || m.isClosed) return;
  m.deps.ui.toasts.successToast(m.deps.text('appRenewSuccess'));
  await m.getProductDetails();
}

/** The reviewer's message in the app's language, and a way to fix the ad. */
export async function openRejectionBottomSheet(m: Model): Promise<void> {
  if (!m.isMounted) return;
  const p = m.product;
  const message = (m.deps.owner.language() === AppLanguages.ar ? p.rejectedMsgAr : p.rejectedMsgEn) ?? '';
  const fix = await m.deps.ui.owner.rejection(message);
  if (!fix || m.isClosed) return;
  const edit = await m.setAProductInModelToEdit();
  if (edit) void m.deps.ui.navigator.toNamed('/postAdCategories', edit);
}

/** The pay button: a second tap while the wallet refreshes is ignored. */
export async function onPayTap(m: Model): Promise<void> {
  if (m.isPayActionBusy) return;
  m.isPayActionBusy = true;
  try {
    await m.refreshProfileAndWallet();
  } finally {
    m.isPayActionBusy = false;
  }
  const p = m.product;
  const needed = p.type === AuctionTypeEnum.auction ? (p.neededCredit ?? 0) : 0;
  void m.openPayBottomSheet(p.id ?? 0, p.fee ?? 0, needed);
}

/** The payment sheet for the ad's fee or its move-up; the ad reloads once the payment settled. */
export async function openPayBottomSheet(
  m: Model,
  id: number,
  fee: number,
  neededCredit: number,
  { isMoveUp = false }: { isMoveUp?: boolean } = {},
): Promise<void> {
  await m.refreshProfileAndWallet();
  if (m.isClosed) return;
  const payment = new PaymentObject({
    isProductPayment: true,
    fee,
    neededCredit,
    availableCredit: m.deps.owner.walletBalance(),
    isMoveUp,
    productId: id,
    isRent: false,
    reservationCode: '',
  });
  let outcome: 'closed' | 'completed' | 'gatewayClosed' = 'closed';
  try {
    outcome = await m.deps.ui.payment.open(payment, {
      onLoading: (loading) => !m.isClosed && m.isLoadingToggle({ force: loading }),
    });
  } catch (error) {
    printInfoDevelopment(`payment sheet failed: ${String(error)}`);
    m.deps.ui.toasts.errorToast(m.deps.text('appPaymentUnavailable'));
  }
  if (m.isClosed) return;
  m.isLoadingToggle({ force: false });
  // A settled payment, or a gateway page that has closed: the ad's state is the server's now.
  if (outcome !== 'closed') await m.getProductDetails();
}

/** Reloads the user's profile (credit and showroom) and the current payment gateway. */
export async function refreshProfileAndWallet(m: Model): Promise<void> {
  try {
    await m.deps.owner.refreshProfile();
    m.isLoadingToggle({ force: true });
    await m.deps.owner.refreshGateway();
  } catch (error) {
    printInfoDevelopment(`profile refresh failed: ${String(error)}`);
  } finally {
    if (!m.isClosed) m.isLoadingToggle({ force: false });
  }
}

/** The owner's payment and credit events; kept in the model's own bag, untouched by the auction's join. */
export function listenToOwnerEvents(
  m: Model,
  on: (method: string, fn: (args: unknown[] | undefined) => void) => void,
): void {
  on('isPaymentSuccess', (args) => {
    const result = args?.[0];
    if (result === true) m.deps.ui.toasts.successToast(m.deps.text('appPopupAddCreditSuccessMessage'));
    else if (result === false)
      m.deps.ui.toasts.errorToast(m.deps.text('appPopupAddCreditPaymentFaildTitle'), {
        withErrorSound: !m.isLiveVideoPlaying,
      });
    // The gateway's page, if still up, closes: the result is in.
    m.isPaymentResultPending = true;
    if (PAYMENT_PAGES.includes(m.deps.ui.navigator.currentRoute)) m.deps.ui.navigator.back();
    m.isPaymentResultPending = false;
    m.update();
    void m.getProductDetails();
  });
  on('updateCredit', () => void m.refreshProfileAndWallet());
}
