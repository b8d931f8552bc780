/*
 * Draws the form for adding or editing one certificate and binds it to
 * CreateProfileAddCertificatePopupModel. makeSheet joins the model factory to the view, and the
 * view reads that model through useScreenModel. Inputs write into the model's fields or call its
 * toggles, and the attachment rows call pick, view and remove on model.attachments. The form
 * values therefore live in the model, and the view itself keeps just the focus node of the
 * description.
 */
import { useState } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { JobCertificateModel } from '@/models/jobs/job_certificate';
import { CustomFlutterToggleSwitch } from '@/ui_components/custom_flutter_toggle_switch';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { ItemSheetFrame, ItemTypeAhead } from '@/ui_components/item_sheet/item_sheet_frame';
import { showSelectFileSourceBottomSheet } from '@/ui_components/select_file_source/select_file_source_bottom_sheet';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

import type { CertificateAttachments } from './certificate_attachments';
import { CreateProfileAddCertificatePopupModel } from './certificate_sheet_model';
import type { ItemSheetProps } from './experience_sheet';
import { CheckRow, DateFields, DescriptionField, PlaceFields } from './item_sheet_parts';

/**
 * The state mark depends on strict comparisons because isDone has three cases: true shows the
 * check icon, false shows the loader, and null or undefined shows neither. The third case does
 * occur, since buildModel sends null for a row without the flag.
 */
function AttachmentRows({ attachments }: { attachments: CertificateAttachments }) {
  return (
    <div className="vm-attachments">
      {attachments.files.map((row, index) => {
        // `||` makes the fallback cover an empty text as well as a missing one. It is for display
        // and the aria label alone: the row keeps its empty text, and buildModel leaves such a row
        // out of the body.
        const name = row.text || localizedFromCode('appCertificateFileName');
        return (
          <div key={index} role="listitem" aria-label={name} className="vm-attachments__row">
            {row.isDone === true && (
              <span className="vm-attachments__mark">
                <TintedAssetIcon
                  name="ic_post_ad_correct.svg"
                  width={20}
                  height={20}
                  color="var(--vm-success-color)"
                />
              </span>
            )}
            {row.isDone === false && (
              <span className="vm-attachments__mark">
                <LoaderWidget size={18} />
              </span>
            )}
            <span className="vm-attachments__name">{name}</span>
            <CustomSingleTapButton
              seconds={3}
              ariaLabel={localizedFromCode('appView')}
              onTap={() => attachments.view(row)}
            >
              <span className="vm-attachments__button">
                <TintedAssetIcon
                  name="ic_product_views.svg"
                  width={20}
                  height={20}
                  color="var(--vm-sub-text-color)"
                />
              </span>
            </CustomSingleTapButton>
            <button
              type="button"
              className="vm-attachments__button"
              aria-label={localizedFromCode('appDelete')}
              onClick={() => attachments.remove(row)}
            >
              <TintedAssetIcon
                name="ic_post_ad_delete.svg"
                width={20}
                height={20}
                color="var(--vm-error-color)"
              />
            </button>
          </div>
        );
      })}
      <button
        type="button"
        className="vm-attachments__upload"
        onClick={() =>
          void showSelectFileSourceBottomSheet({
            allowFiles: true,
            // The pick is started and not awaited; its progress shows in the rows, and a failed
            // upload is reported by a toast.
            action: (source) => void attachments.pick(source),
          })
        }
      >
        <span className="vm-attachments__plus">+</span>
        <span>{localizedFromCode('appUploadFile')}</span>
      </button>
    </div>
  );
}

/**
 * The place fields are mounted only while the certificate is offline, but their choice lives in
 * model.place, so going online and back brings the same country and city up again. The whole
 * online row handles the click, which is why the switch gets an empty onTap: a second toggleOnline
 * there would undo the first. endMaxDate is null because an expiry date normally lies in the
 * future.
 */
function CertificateSheetView({ onSave }: ItemSheetProps<JobCertificateModel>) {
  const model = useScreenModel(CreateProfileAddCertificatePopupModel);
  // The initializer runs once, so the frame's doneFields and the description field share one
  // FocusNode across renders. Creating it directly in the body would make a new node on each
  // render.
  const [descriptionFocus] = useState(() => new FocusNode());
  return (
    <ItemSheetFrame
      icon="ic_job_certificate_bottom_sheet.svg"
      titleKeys={['AppAddNewCertificate', 'AppEditOldCertificate']}
      onSave={onSave}
      testId="certificate-sheet"
      doneFields={[{ focusNode: descriptionFocus, onDone: () => model.outsideChanged() }]}
      hideButtonWithKeyboard
    >
      <ItemTypeAhead field={model.name} titleKey="appName" />
      <ItemTypeAhead field={model.organization} titleKey="appIssuingOrganization" />
      <div className="vm-item-sheet__online" onClick={() => model.toggleOnline()}>
        <span>{localizedFromCode('appOnline')}</span>
        <CustomFlutterToggleSwitch value={model.isOnline} onTap={() => undefined} />
      </div>
      {!model.isOnline && <PlaceFields place={model.place} />}
      <DateFields
        dates={model.dates}
        titleKeys={['appIssueDate', 'appExpirationDate']}
        endEnabled={model.hasExpirationDate}
        endNeedsStart
        endMaxDate={null}
      />
      <CheckRow
        checked={model.doesNotExpire}
        textKey="appThisCredentialDoesNotExpire"
        onTap={() => model.toggleDoesNotExpire()}
      />
      <DescriptionField controller={model.descriptionController} focusNode={descriptionFocus} />
      <AttachmentRows attachments={model.attachments} />
    </ItemSheetFrame>
  );
}

/**
 * An absent item becomes null, which makes the model start blank with no certificate id; a given
 * item is copied into the fields. The repository and the facilities are left to the constructor's
 * defaults.
 */
export const CreateProfileAddCertificatePopup = makeSheet(
  CreateProfileAddCertificatePopupModel,
  ({ session, item }: ItemSheetProps<JobCertificateModel>) =>
    new CreateProfileAddCertificatePopupModel(session, item ?? null),
  CertificateSheetView,
);
