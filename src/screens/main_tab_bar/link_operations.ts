import type { CategoryModel } from '@/models/categories/category_model';
import { DefinitionModel } from '@/models/products/definition_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductModel } from '@/models/products/product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { type ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsTypeEnumCodes } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { PostAdEdit } from '@/screens/post_ad/post_ad_view_model';
import { whileLoading } from '@/utils/link_filters';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { dialPhone } from '@/utils/share_helper';
import { Toasts } from '@/utils/toasts';

import {
  LinkDispatcher,
  type LinkDispatchOptions,
  type LinkNavigator,
  type LinkOperations,
  segmentsOf,
} from './link_dispatcher';

// The small operations the dispatcher runs on the shell model: tab switch, access flags, dialling,
// the job profile and loading an own ad into the post-ad wizard.

const REGISTER_DELAY_MS = 1000;

/** The shell model's own state and operations that the link operations are built on. */
export interface LinkShell {
  hasJobProfile: boolean;
  isLoadingToggle(options?: { force?: boolean }): void;
  update(): void;
  forceOpenHomeScreen(): void;
  /** The shell's own access-flag reload, when it has one. */
  checkAccessFlags?(): Promise<void>;
}

/** The server calls of the link operations. */
export interface LinkCalls {
  /** Payload on success: [definition metadata (list of `DefinitionV2Model`, may be absent), the ad]. */
  getProductDetailsV2ForEdit(uri: string): Promise<ApiResponse<unknown>>;
  /** Status 204 when the user has no job-seeker profile. */
  getMyJobProfileInfo(): Promise<ApiResponse<unknown>>;
  getAccessFlags(): Promise<unknown>;
}

/** Reloads the access flags with the loading flag forced on while it runs. */
export async function checkAccessFlags(
  shell: Pick<LinkShell, 'isLoadingToggle'>,
  calls: LinkCalls = repositoryLinkCalls(),
): Promise<void> {
  await whileLoading(shell, () => calls.getAccessFlags());
}

/** Sets the showroom listing query from a showroom link ("…/showroom/<showroom>/…/<category>"). */
export function updateFilterShowroom(link: string): void {
  if (link === '') return;
  const query = ProductsRepository.instance.showroomFilter;
  query.categoryUri = '';
  const segments = segmentsOf(link);
  const at = segments.indexOf('showroom');
  if (at < 0 || at + 1 >= segments.length) return;
  query.showroomUri = segments[at + 1]!;
  query.categoryUri = segments[segments.length - 1]!;
}

/** Dials the number; a number the platform cannot dial shows an error toast. */
export function callButtonAction(phone: string): Promise<void> {
  return dialPhone(phone);
}

/** Answers true unless the call failed with an error; sets `hasJobProfile` from the answer. */
export async function getMyJobProfile(
  shell: Pick<LinkShell, 'isLoadingToggle' | 'update' | 'hasJobProfile'>,
  calls: LinkCalls = repositoryLinkCalls(),
): Promise<boolean> {
  try {
    const response = await whileLoading(shell, () => calls.getMyJobProfileInfo());
    if (response.statusCode === 204) {
      shell.hasJobProfile = false;
    } else if (isSuccessStatus(response.statusCode)) {
      shell.hasJobProfile = true;
    } else if (response.payload instanceof ApiErrorModel) {
      Toasts.errorToast(response.payload.valueText ?? '');
    } else if (response.payload != null) {
      throw new TypeError(`job profile failed: ${String(response.payload)}`);
    }
    shell.update();
    return true;
  } catch (error) {
    printInfoDevelopment(`job profile failed: ${String(error)}`);
    return false;
  }
}

/**
 * The node of the category tree whose uri is `uri`: top level, children, grandchildren. A top-level
 * match ends the search; a lower match ends the scan of its own list and the walk goes on, so the
 * last match wins. The walk stays within the tree's own length.
 */
export function findEditCategory(tree: readonly CategoryModel[], uri: string | null): CategoryModel | null {
  let found: CategoryModel | null = null;
  for (const top of tree) {
    if (top.uri === uri) return top;
    for (const child of top.children ?? []) {
      if (child.uri === uri) {
        found = child;
        break;
      }
      const grandchild = (child.children ?? []).find((node) => node.uri === uri);
      if (grandchild) found = grandchild;
    }
  }
  return found;
}

/** One form answer per metadata entry, with the ad's value of that definition. */
function definitionsFromMetadata(
  metadata: readonly DefinitionV2Model[],
  ad: ProductV2Model,
): DefinitionModel[] {
  const values = (ad.definitions ?? {}) as Record<string, unknown>;
  return metadata.map((entry) => {
    const value = values[String(entry.id)];
    return new DefinitionModel({
      id: entry.id,
      icon: entry.icon,
      isFormatted: entry.isFormatted,
      isInCardPrimary: entry.isInCardPrimary,
      order: entry.order,
      orderPrimary: entry.orderPrimary,
      uniCode: entry.uniCode,
      unit: entry.unit,
      type: DefinitionsTypeEnumCodes.member(entry.type ?? 0),
      name: entry.label ?? '',
      value: value == null ? '' : String(value),
    });
  });
}

/** Loads an own ad for editing: the edit the post-ad wizard opens on, or null when it cannot open. */
export async function setAProductInModelToEdit(
  shell: Pick<LinkShell, 'isLoadingToggle' | 'update'>,
  uri: string,
  calls: LinkCalls = repositoryLinkCalls(),
): Promise<PostAdEdit | null> {
  if (uri === '') return null;
  const response = await whileLoading(shell, () => calls.getProductDetailsV2ForEdit(uri));
  // Not signed in, or not the owner: said so, and the wizard stays closed.
  if (!isSuccessStatus(response.statusCode)) {
    Toasts.errorToast(response.error?.valueText || localizedFromCode('appErrorTryAgain'));
    return null;
  }
  const payload = response.payload;
  if (!Array.isArray(payload) || payload.length === 0) return null;
  const metadata = payload[0] as DefinitionV2Model[] | null | undefined;
  const ad = payload[1] as unknown;
  if (!(ad instanceof ProductV2Model)) return null;
  const product = ProductModel.buildFromV2Model(ad);
  if (!product) {
    shell.update();
    return null;
  }
  if (metadata) product.definitions = definitionsFromMetadata(metadata, ad);
  // The browsing tree: the ad's categoryUri is a browsing uri.
  const category = findEditCategory(ConfigRepository.instance.categoriesList, product.categoryUri);
  return { product, category, categoryId: product.categoryId ?? 0 };
}

/** 1 s later opens "/register". */
export function openRegisterScreen(navigator: LinkNavigator = AppNavigator): void {
  setTimeout(() => void navigator.toNamed('/register'), REGISTER_DELAY_MS);
}

/** The link operations of the shell model, with the shell's own tab switch and access-flag reload. */
export function shellLinkOperations(
  shell: LinkShell,
  calls: LinkCalls = repositoryLinkCalls(),
): LinkOperations {
  return {
    get hasJobProfile() {
      return shell.hasJobProfile;
    },
    isLoadingToggle: (options) => shell.isLoadingToggle(options),
    forceOpenHomeScreen: () => shell.forceOpenHomeScreen(),
    setAProductInModelToEdit: (uri) => setAProductInModelToEdit(shell, uri, calls),
    updateFilterShowroom,
    getMyJobProfile: () => getMyJobProfile(shell, calls),
    checkAccessFlags: () =>
      shell.checkAccessFlags ? shell.checkAccessFlags() : checkAccessFlags(shell, calls),
    _callButtonAction: callButtonAction,
  };
}

/** Dispatches one link through the shell model, as `MainTabsScreenModel.openLinkActionOnTap` does. */
export function openLinkWithShell(
  shell: LinkShell,
  link: string,
  options: LinkDispatchOptions = {},
): Promise<void> {
  return new LinkDispatcher(shellLinkOperations(shell)).openLinkActionOnTap(link, options);
}

function repositoryLinkCalls(): LinkCalls {
  return {
    getProductDetailsV2ForEdit: (uri) => ProductsRepository.instance.getProductDetailsV2ForEdit(uri),
    getMyJobProfileInfo: () => JobRepository.instance.getMyJobProfileInfo(),
    getAccessFlags: () => AuthRepository.instance.getAccessFlags(),
  };
}
