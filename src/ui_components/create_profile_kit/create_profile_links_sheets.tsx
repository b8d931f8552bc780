/*
 * Draws two bottom sheets for a profile's social links, one that adds or edits a link and one that
 * offers edit or delete, and supplies a function to open each. In the link sheet the view and the
 * Done bar work on one shared model, which holds the chosen type, the URL text, its focus and the
 * error mark. Save asks that model for a link; a refusal leaves the sheet open, while a result
 * goes to the opener's callback before the sheet closes. Nothing is stored here: both sheets hand
 * their outcome to callbacks. The openers drop the page's focus first and pass the route's pop as
 * the close action.
 */
import type { ReactNode } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import { AppColorsItmes } from '@/resources/app_colors';
import { JobSocialLinkTypeOptions } from '@/resources/enum_options';
import { AppColors, JobSocialLinkType } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { CreateProfileAddLinkPopupModel } from './create_profile_add_link_model';

import './create_profile_kit.css';

/**
 * Shared by both sheets. Without an icon the title simply comes first, as in the options menu. The
 * "close" label gives the icon-only button a name that assistive tools, and the tests, can find.
 */
function SheetHeader({ icon, title, onClose }: { icon?: string; title: string; onClose: () => void }) {
  return (
    <div className="vm-profile-sheet__header">
      {icon && <TintedAssetIcon name={icon} width={24} height={24} color={colorVar(AppColors.textColor)} />}
      <span className="vm-profile-sheet__title">{title}</span>
      <CustomSingleTapButton onTap={onClose} seconds={3} ariaLabel="close">
        <TintedAssetIcon
          name="ic_close_button.svg"
          width={24}
          height={24}
          color={colorVar(AppColors.subTextColor)}
        />
      </CustomSingleTapButton>
    </div>
  );
}

/** On iOS the URL field's keyboard has a Done bar: it clears the field's mark and lets it go. */
function UrlDoneBar({ children }: { children: ReactNode }) {
  // This must resolve to the same model that AddLinkView reads, since Done clears the mark which
  // that view shows.
  const model = useScreenModel(CreateProfileAddLinkPopupModel);
  const done = () => model.clearUrlError();
  // The bar is tied to the field by its focus node, so this has to be the node that is also given
  // to the text field below.
  return (
    <IosKeyboardArea fields={[{ focusNode: model.urlFocusNode, onDone: done }]}>{children}</IosKeyboardArea>
  );
}

interface AddLinkProps {
  /**
   * Called only after a successful save, and before close.
   */
  onSave: (link: JobSocialLinksModel) => void;
  /** The link to edit; none adds one. */
  link?: JobSocialLinksModel | null;
  /**
   * Must dismiss the sheet; it runs after a save and from the header's button.
   */
  close: () => void;
}

/**
 * The link prop is not read here: it goes into the model when the sheet is made, and the view
 * shows the model's state from then on.
 */
function AddLinkView({ onSave, close }: AddLinkProps) {
  const model = useScreenModel(CreateProfileAddLinkPopupModel);
  return (
    <div className="vm-profile-sheet is-link" data-testid="add-link-sheet">
      <SheetGrabber />
      <SheetHeader
        icon="ic_link_bottom_sheet.svg"
        title={localizedFromCode('AppAddNewLinks')}
        onClose={close}
      />
      <label className="vm-profile-sheet__select">
        <span>{localizedFromCode('AppSocialLinkType')}</span>
        <select
          value={model.linkType}
          onChange={(event) => model.onSelectType(Number(event.currentTarget.value) as JobSocialLinkType)}
        >
          {model.linkTypeItems.map((type) => (
            <option key={type} value={type}>
              {JobSocialLinkTypeOptions.localizedName(type)}
            </option>
          ))}
        </select>
      </label>
      <UrlDoneBar>
        <CustomTextField
          title={localizedFromCode('appURL')}
          controller={model.urlController}
          focusNode={model.urlFocusNode}
          keyboardType={TextInputType.url}
          showError={model.urlError}
          errorMessage={localizedFromCode('appErrorsInvalidURL')}
          onChanged={() => {
            // The first edit after a refused save takes the error away; later edits find no mark
            // and skip the call. The text is not judged again until the next save.
            if (model.urlError) model.clearUrlError();
          }}
        />
      </UrlDoneBar>
      <div className="vm-profile-sheet__gap" />
      <CustomPrimaryButton
        title={localizedFromCode('appSave')}
        margin={20}
        onTap={() => {
          // A refused save returns nothing, so the early return keeps the sheet and the typed text
          // in place for correction.
          const saved = model.save();
          if (!saved) return;
          // The link is handed over before closing, so if onSave throws, the sheet stays open.
          onSave(saved);
          close();
        }}
      />
    </div>
  );
}

/** Adds a social link or edits one; the opener keeps it. */
export const CreateProfileAddLinkPopup = makeSheet(
  CreateProfileAddLinkPopupModel,
  ({ link }: AddLinkProps) => new CreateProfileAddLinkPopupModel(link),
  AddLinkView,
);

/**
 * The link arrives through onSave, not through the promise, because the pop here passes no value.
 * Leaving out the link opens the sheet for adding.
 */
export function showCreateProfileAddLinkPopup(
  onSave: (link: JobSocialLinksModel) => void,
  link?: JobSocialLinksModel | null,
): Promise<unknown> {
  // Focus left in a field of the page would keep its keyboard up behind the sheet. The instanceof
  // check is needed because activeElement can be null or an element of another kind.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: (route) => <CreateProfileAddLinkPopup onSave={onSave} link={link} close={() => route.pop()} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}

/** Edit (0) or delete (1); the caller does the work. */
export function CreateProfileLinksOptionsBottom({
  onSelect,
  close,
}: {
  /**
   * Receives 0 for edit or 1 for delete, and is not called when the menu is dismissed with its
   * close button.
   */
  onSelect: (choice: 0 | 1) => void;
  close: () => void;
}) {
  // The choice is reported while the menu is still open, and the menu closes once onSelect
  // returns. A promise from the callback is not awaited.
  const pick = (choice: 0 | 1) => {
    onSelect(choice);
    close();
  };
  return (
    <div className="vm-profile-sheet is-options" data-testid="link-options-sheet">
      <SheetGrabber />
      <SheetHeader title={localizedFromCode('appJobsOptionsMenu')} onClose={close} />
      <CustomSingleTapButton onTap={() => pick(0)} seconds={3}>
        <div className="vm-profile-sheet__row is-divided">
          <TintedAssetIcon
            name="ic_my_product_edit.svg"
            width={22}
            height={22}
            color={colorVar(AppColors.textColor)}
          />
          <b>{localizedFromCode('appEdit')}</b>
        </div>
      </CustomSingleTapButton>
      <CustomSingleTapButton onTap={() => pick(1)} seconds={3}>
        <div className="vm-profile-sheet__row is-error">
          <TintedAssetIcon
            name="ic_my_product_delete.svg"
            width={22}
            height={22}
            color={colorVar(AppColors.errorColor)}
          />
          <span>{localizedFromCode('appDelete')}</span>
        </div>
      </CustomSingleTapButton>
    </div>
  );
}

/**
 * The choice comes through onSelect; the pop carries no value, so the promise does not tell which
 * row was tapped.
 */
export function showCreateProfileLinksOptionsBottom(onSelect: (choice: 0 | 1) => void): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    // The sheet's close is this route's pop, so a tapped row and the header's button leave by the
    // same path.
    builder: (route) => <CreateProfileLinksOptionsBottom onSelect={onSelect} close={() => route.pop()} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
