import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import type { CategoryModel } from '@/models/categories/category_model';
import { AgentModel } from '@/models/products/agent_model';
import { ProductModel } from '@/models/products/product_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTagEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { SessionRoute } from '@/routing/route_names';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** A listing-duration option of an ad type. */
export interface CategoryDuration {
  duration: number;
  caption: string;
  fee: number;
}

/** The server code that asks for the user's national ID before an ad can be sent. */
const NATIONAL_ID_NEEDED = 100;

/** The steps that open on the session: every step after the first. */
export type PostAdSessionRoute = SessionRoute<PostAdViewModel>;

/** What opens the wizard on an existing ad: the ad, its category, and where the edit goes. */
export interface PostAdEdit {
  product: ProductModel;
  category: CategoryModel | null;
  categoryId: number;
  /** On to the map step by itself. */
  goToMap?: boolean;
  /** The step the edit walks on to by itself (3 to 8); 1 stays on the category step. */
  targetStep?: number;
}

/** The argument of every step after the first: the session the first step made. */
export interface PostAdStepArgs {
  session: PostAdViewModel;
}

/** Step 4's argument: the session, and the definitions the picture suggested, offered in a sheet. */
export interface PostAdOptionalArgs extends PostAdStepArgs {
  suggestions?: CategoryDifinitionModel[];
}

declare module '../../routing/route_names' {
  interface RouteArgs {
    /** An existing ad to edit; none starts a new ad. */
    '/postAdCategories': PostAdEdit | undefined;
    '/postAdImages': PostAdStepArgs;
    '/postAdRequired': PostAdStepArgs;
    '/postAdOptional': PostAdOptionalArgs;
    '/postAdMap': PostAdStepArgs;
    '/postAdInfo': PostAdStepArgs;
    '/postAdType': PostAdStepArgs;
    '/postAdSelectAgent': PostAdStepArgs;
    '/postAdReview': PostAdStepArgs;
  }
}

/** What the wizard's edit walk asks of the step on top. */
export interface PostAdStep {
  saveDataInPostProduct(): unknown;
}

/**
 * The post-ad wizard's session: the ad being written and what its category asks for. The first
 * step makes it and hands it on to each step it opens; every step reads and writes it in place.
 */
export class PostAdViewModel extends BaseViewModel {
  category: CategoryModel | null = null;
  categoryId = 0;
  definitionsTree: CategoryDifinitionModel[] = [];
  allDefinitions: CategoryDifinitionModel[] = [];
  product: ProductModel = new ProductModel();
  coverImageIndex = -1;
  addressValue: CategoryDifinitionValueModel | null = null;
  openMapDirectly = false;
  agentsList: AgentModel[] = [];
  /** One entry per `product.images` entry: a video's local thumbnail, null for a photo. Never sent. */
  imagesThumbnailFiles: (Blob | string | null)[] = [];
  durationSelected: CategoryDuration | null = null;
  predictionDone = false;
  autoCompleteApplied = false;
  isEditFlow = false;
  holdCredit = 0;
  bidRate = 0;

  /** The wizard's steps open now, lowest first. */
  private readonly openSteps: PostAdStep[] = [];

  /** A session on an existing ad, in edit mode. */
  static forEdit({ product, category, categoryId }: PostAdEdit): PostAdViewModel {
    const session = new PostAdViewModel();
    session.product = product;
    session.category = category;
    session.categoryId = categoryId;
    session.isEditFlow = true;
    return session;
  }

  /** A step is on screen (its model started); `leave` when it closes. */
  join(step: PostAdStep): void {
    this.openSteps.push(step);
  }

  leave(step: PostAdStep): void {
    const at = this.openSteps.lastIndexOf(step);
    if (at >= 0) this.openSteps.splice(at, 1);
  }

  /** The step opened last and still open. */
  get topStep(): PostAdStep | undefined {
    return this.openSteps.at(-1);
  }

  /**
   * Loads the chosen category's posting settings and form. False keeps the user on the category
   * step: a failed load never lets the previous category's form stand in for the new one's.
   */
  async getCategoryDetails(): Promise<boolean> {
    try {
      const response = await ProductsRepository.instance.getCategoryDetails(this.categoryId);
      if (!isSuccessStatus(response.statusCode)) {
        const error = response.error;
        if (error) Toasts.errorToast(error.valueText ?? '');
        return false;
      }
      const [category, definitions, holdCredit, bidRate] = response.data;
      const previousUri = this.category?.uri;
      if (previousUri != null && previousUri !== '') category.uri = previousUri;
      this.category = category;
      this.definitionsTree = definitions;
      this.holdCredit = holdCredit;
      this.bidRate = bidRate;
      return true;
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      return false;
    }
  }

  async getMyShowroomAgents(): Promise<ReturnResult> {
    try {
      const response = await ProductsRepository.instance.getMyShowroomAgents();
      if (isSuccessStatus(response.statusCode)) {
        const agents = [...response.data];
        if (agents.length > 0) {
          const mainOffice = StringOptions.localizedFromCode('appAgentMainOffice');
          agents.unshift(
            new AgentModel({ id: '-', enName: mainOffice, arName: mainOffice, name: mainOffice }),
          );
        }
        this.agentsList = agents;
        this.update();
        return new ReturnResult(true, '', false);
      }
      const error = response.error;
      if (!error) return new ReturnResult(false, '', false);
      Toasts.errorToast(error.valueText ?? '');
      return new ReturnResult(false, '', error.code === NATIONAL_ID_NEEDED);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      return new ReturnResult(false, '', false);
    }
  }

  /** No top-level definition is optional; a definition without `isRequired` counts as required. */
  get shouldSkipOptionalDefinitions(): boolean {
    return !this.definitionsTree.some((definition) => definition.isRequired === false);
  }

  /** A locked edit may not change the ad's type; showroom users always may. */
  get shouldStopEditType(): boolean {
    if (Constant.currentUser?.showroom != null) return false;
    if (!this.isEditFlow) return false;
    const tag = this.product.tag;
    if (tag === AuctionTagEnum.today || tag === AuctionTagEnum.comingSoon) return true;
    return this.product.hasActiveVersion === true;
  }

  /** Creates (no id) or updates the ad; never throws. The flag asks for the national ID first. */
  async postAdAction(): Promise<ReturnResult> {
    try {
      const response = await ProductsRepository.instance.postAdFinalProduct(this.product);
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, '', false);
      const error = response.error;
      // A refusal without the server's words still tells the user the ad was not sent.
      const text = error?.valueText ? StringOptions.localizedFromCode(error.valueText) : '';
      Toasts.errorToast(text || StringOptions.localizedFromCode('appErrorTryAgain'));
      return new ReturnResult(false, '', error?.code === NATIONAL_ID_NEEDED);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
      return new ReturnResult(false, '', false);
    }
  }

  /**
   * Puts the cover first in the images and in both thumbnail lists, which stay position by
   * position with the images; the returned function puts the former order back.
   */
  moveCoverToFront(): () => void {
    const product = this.product;
    const index = this.coverImageIndex;
    const images = product.images ?? [];
    if (index <= 0 || index >= images.length) return () => undefined;
    const lists = [images, product.thumbnailImages ?? [], this.imagesThumbnailFiles] as unknown[][];
    const before = lists.map((list) => ({ list, kept: [...list] }));
    for (const list of lists) if (index < list.length) list.unshift(...list.splice(index, 1));
    return () => before.forEach(({ list, kept }) => list.splice(0, list.length, ...kept));
  }

  /** Where step 1's next leads once the details loaded. */
  get routeAfterCategory(): PostAdSessionRoute {
    return this.category?.hideGallery === true ? '/postAdRequired' : '/postAdImages';
  }

  /** Where step 3's next leads. */
  get routeAfterRequired(): PostAdSessionRoute {
    return this.shouldSkipOptionalDefinitions ? '/postAdMap' : '/postAdOptional';
  }

  /** Where step 6's next leads. */
  get routeAfterTexts(): PostAdSessionRoute {
    if (!this.shouldStopEditType) return '/postAdType';
    return this.routeAfterType;
  }

  /** Where step 7's next leads. */
  get routeAfterType(): PostAdSessionRoute {
    return this.agentsList.length > 0 ? '/postAdSelectAgent' : '/postAdReview';
  }

  /** Step 2's back does nothing in a locked edit, so it cannot return to the category step. */
  get canLeaveImagesBack(): boolean {
    return !this.shouldStopEditType;
  }
}

/**
 * Runs a step's button action, unless a page is still moving: the second tap of a quick double tap
 * on Next must not land on the next step's Next. Each button ignores its own repeats for 3 s; a new
 * step's buttons work at once.
 */
export function runGuarded(action: () => void): void {
  if (AppNavigator.isNavigating) return;
  action();
}
