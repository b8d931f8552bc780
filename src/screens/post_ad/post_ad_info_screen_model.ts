/*
 * Holds the editable texts of the descriptions step between the wizard's shared product and the
 * view. onInit copies the product's texts in and, if the switches allow it and something is
 * missing, asks the server for drafts; saveDataInPostProduct writes the texts back, so edits reach
 * the product only when it is called. isAiLoading both shows the veil and marks a reply as still
 * wanted, which is how cancelling works. Changes made outside a request are announced with
 * update().
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import type { ProductModel } from '@/models/products/product_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsTypeEnumCodes } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import type { PostAdViewModel } from './post_ad_view_model';

/** The most characters a description takes when typed. */
export const MAX_DESC_LENGTH = 1024;

/** Step 6 of the post-ad wizard: both descriptions, and titles the edited ad or the AI brings. */
export class PostAdInfoScreenModel extends BaseViewModel {
  /** One of the description fields changed. */
  typed(controller: TextEditingController, text: string): void {
    controller.text = text;
    this.update();
  }

  readonly enDescController = new TextEditingController();
  readonly enDescFocusNode = new FocusNode();
  readonly arDescController = new TextEditingController();
  readonly arDescFocusNode = new FocusNode();
  readonly maxDescLength = MAX_DESC_LENGTH;
  /**
   * An empty string means there is no title: it may then be filled by a draft, and it is not
   * saved.
   */
  arTitle = '';
  enTitle = '';
  isAiLoading = false;
  /**
   * Functions that remove the focus listeners, collected in onInit and run in onClose.
   */
  private readonly detach: (() => void)[] = [];

  /** The wizard's session. */
  readonly session: PostAdViewModel;

  constructor({ session }: RouteArgs['/postAdInfo']) {
    super();
    this.session = session;
  }

  get product(): ProductModel {
    return this.session.product;
  }
  /**
   * Comparing with true makes a session without a category, or a category with the flag unset,
   * count as off.
   */
  get enableAiForCategory(): boolean {
    return this.session.category?.enableAi === true;
  }
  get enableAiFromAdmin(): boolean {
    return ConfigRepository.instance.autoAIGenerateDescription;
  }
  get enableAiFromAdminTitle(): boolean {
    return ConfigRepository.instance.autoAIGenerateTitle;
  }
  /**
   * The category and the admin setting must both agree; the title has its own admin setting, so
   * either kind can be on alone.
   */
  get autoAIGenerateDescription(): boolean {
    return this.enableAiForCategory && this.enableAiFromAdmin;
  }
  get autoAIGenerateTitle(): boolean {
    return this.enableAiForCategory && this.enableAiFromAdminTitle;
  }

  override onInit(): void {
    super.onInit();
    this.session.join(this);
    // The nodes change outside the model, so each focus change has to trigger an update for the
    // view to redraw the box's highlight.
    for (const node of [this.enDescFocusNode, this.arDescFocusNode])
      this.detach.push(node.addListener(() => this.update()));
    const product = this.product;
    // Cuts to the limit of the text box: 1500 characters become 1024, and null becomes an empty
    // string.
    const cut = (text: string | null | undefined) => (text ?? '').slice(0, MAX_DESC_LENGTH);
    if ((product?.enDesc ?? '') !== '') this.enDescController.text = cut(product?.enDesc);
    if ((product?.arDesc ?? '') !== '') this.arDescController.text = cut(product?.arDesc);
    this.arTitle = product?.arTitle ?? '';
    this.enTitle = product?.enTitle ?? '';
    if (!this.autoAIGenerateDescription && !this.autoAIGenerateTitle) return;
    // Must come after the texts are copied in, because it looks at the controllers and titles, not
    // at the product.
    if (this.allTextsPresent) return;
    // Not awaited, so opening is not held up; failures are handled inside and come back as false.
    void this.enhanceDescriptionUsingAI();
  }

  override onClose(): void {
    this.session.leave(this);
    this.detach.forEach((off) => off());
    super.onClose();
  }

  /** The Android keyboard went down: neither description keeps the focus. */
  onKeyboardHidden(): void {
    this.enDescFocusNode.unfocus();
    this.arDescFocusNode.unfocus();
  }

  /**
   * Descriptions are trimmed before the test and titles are not, so a description of only spaces
   * counts as missing while such a title counts as present.
   */
  private get allTextsPresent(): boolean {
    return (
      this.arDescController.text.trim() !== '' &&
      this.enDescController.text.trim() !== '' &&
      this.arTitle !== '' &&
      this.enTitle !== ''
    );
  }

  /** Drops a reply that is still on its way; the request itself runs on. */
  cancelAi(): void {
    this.isAiLoading = false;
    this.update();
  }

  /** Asks the server for texts; a draft fills only what is still empty, never what was typed. */
  async enhanceDescriptionUsingAI(): Promise<boolean> {
    // Set before the first await, so the veil is up as soon as the call is made.
    this.isAiLoading = true;
    this.update();
    try {
      const product = this.product;
      // Missing values are replaced rather than skipped: a null image becomes an empty string and
      // a missing category or type becomes 0, so the lists keep their length and order.
      const response = await ProductsRepository.instance.generateTitleAndDescriptionUsingAI(
        (product?.images ?? []).map((image) => image ?? ''),
        product?.categoryId ?? 0,
        (product?.definitions ?? []).map((definition) => ({
          id: definition.id ?? null,
          value: definition.value ?? null,
          type: definition.type == null ? 0 : DefinitionsTypeEnumCodes.code(definition.type),
        })),
      );
      if (!isSuccessStatus(response.statusCode)) {
        printInfoDevelopment(`failed: ${String(response.payload)}`);
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        this.isAiLoading = false;
        this.isLoadingToggle({ force: false });
        return false;
      }
      const texts = response.data;
      if (!Array.isArray(texts)) {
        // A success without the texts (a reply with no body): nothing to show, and the veil goes.
        this.isAiLoading = false;
        this.isLoadingToggle({ force: false });
        return false;
      }
      // False after cancelAi or once the model is closed: the texts are then left alone, yet the
      // method still returns true because the request itself succeeded.
      if (this.isAiLoading && !this.isClosed) {
        this.isAiLoading = false;
        const [arDesc, enDesc, arTitle, enTitle] = texts;
        // Spaces alone count as empty on both sides: a box holding "  " takes the draft, while a
        // draft of "  " replaces nothing. The check runs when the reply arrives, so words typed
        // meanwhile are kept.
        const fill = (controller: TextEditingController, text: string) => {
          if (controller.text.trim() === '' && text.trim() !== '') controller.text = text;
        };
        // The reply brings all four texts whichever switch caused the request, so each pair is
        // checked against its own switch again.
        if (this.autoAIGenerateDescription) {
          fill(this.arDescController, arDesc);
          fill(this.enDescController, enDesc);
        }
        if (this.autoAIGenerateTitle) {
          if (this.arTitle === '' && arTitle.trim() !== '') this.arTitle = arTitle;
          if (this.enTitle === '' && enTitle.trim() !== '') this.enTitle = enTitle;
        }
      }
      this.isLoadingToggle({ force: false });
      return true;
    } catch (error) {
      printInfoDevelopment(String(error));
      this.isAiLoading = false;
      this.isLoadingToggle({ force: false });
      return false;
    }
  }

  /** Writes the texts into the ad; an empty title leaves the ad's title as it was. */
  async saveDataInPostProduct(): Promise<void> {
    const product = this.product;
    if (!product) return;
    // Descriptions are written even when empty, so clearing a box clears the ad's text as well.
    product.enDesc = this.enDescController.text.trim();
    product.arDesc = this.arDescController.text.trim();
    if (this.arTitle !== '') product.arTitle = this.arTitle;
    if (this.enTitle !== '') product.enTitle = this.enTitle;
  }
}
