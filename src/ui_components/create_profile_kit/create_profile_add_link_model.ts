/*
 * Holds the state of a form for one social link: the typed address, the channel and an error flag.
 * A given link only prefills the fields; save() builds a new model from them and leaves the given
 * one untouched. Methods that change a field call update() after setting it.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import { JobSocialLinkType } from '@/resources/enums';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

import { isValidLinkUrl } from './link_urls';

const LINK_TYPES = [
  JobSocialLinkType.facebook,
  JobSocialLinkType.twitter,
  JobSocialLinkType.youtube,
  JobSocialLinkType.instagram,
];

export class CreateProfileAddLinkPopupModel extends BaseViewModel {
  readonly urlController: TextEditingController;
  readonly urlFocusNode = new FocusNode();
  urlError = false;
  linkType: JobSocialLinkType;
  readonly linkTypeItems = LINK_TYPES;

  constructor(link?: JobSocialLinksModel | null) {
    super();
    this.urlController = new TextEditingController(link?.link ?? '');
    this.linkType = link?.channel ?? JobSocialLinkType.facebook;
  }

  /**
   * A cleared choice falls back to facebook, so linkType is never empty when save() reads it.
   */
  onSelectType(type: JobSocialLinkType | null | undefined): void {
    this.linkType = type ?? JobSocialLinkType.facebook;
    this.update();
  }

  clearUrlError(): void {
    this.urlError = false;
    this.update();
  }

  /** The new link (always id 0), or null with the error shown. */
  save(): JobSocialLinksModel | null {
    // The trimmed text is both checked and stored, so surrounding spaces never reach the link.
    const text = this.urlController.text.trim();
    if (!isValidLinkUrl(text)) {
      this.urlError = true;
      this.update();
      return null;
    }
    return new JobSocialLinksModel({
      id: 0,
      link: text,
      channel: this.linkType,
    });
  }
}
