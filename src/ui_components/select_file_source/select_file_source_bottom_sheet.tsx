/*
 * Asks where a file should come from and passes the answer to a callback. The show function opens
 * the sheet, and the component inside finds its own route through a hook, so its buttons can close
 * it. Choosing a source runs the action and then pops the route; the close button only pops it.
 */
import { Fragment } from 'react';

import { AppColorsItmes } from '@/resources/app_colors';
import { UploadFileSourceEnumOptions } from '@/resources/enum_options';
import { UploadFileSourceEnum } from '@/resources/enums';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import './select_file_source_bottom_sheet.css';

export interface SelectFileSourceBottomSheetProps {
  /** Runs with the chosen source, once, just before the sheet closes (it does not wait for it). */
  action: (source: UploadFileSourceEnum) => void;
  /** The files entry is offered only when true. */
  allowFiles: boolean;
}

/**
 * The options give a path with the image folder, while the icon is asked for by bare file name:
 * "assets/images/x.svg" becomes "x.svg". A name without the folder passes through unchanged.
 */
const iconFile = (source: UploadFileSourceEnum) =>
  UploadFileSourceEnumOptions.iconName(source).replace('assets/images/', '');

/** Where a file comes from: the camera, the photos, or (when allowed) the files. */
export function SelectFileSourceBottomSheet({ action, allowFiles }: SelectFileSourceBottomSheetProps) {
  // May be missing when the component is rendered outside a modal sheet, hence the ?. on each pop:
  // the action still runs, but nothing closes.
  const route = useModalSheetRoute();
  // Built anew on each render, so the push below cannot add the files entry twice.
  const sources = [UploadFileSourceEnum.camera, UploadFileSourceEnum.photos];
  if (allowFiles) sources.push(UploadFileSourceEnum.files);
  const title = StringOptions.localizedFromCode('appUploadFileSourceTitle');
  return (
    <div
      role="dialog"
      aria-label={title}
      className={`vm-file-source-sheet${allowFiles ? ' has-files' : ''}`}
      data-testid="select-file-source-sheet"
    >
      <SheetGrabber />
      <div className="vm-file-source-sheet__header">
        <span className="vm-file-source-sheet__title">{title}</span>
        <button
          type="button"
          className="vm-file-source-sheet__close"
          aria-label={StringOptions.localizedFromCode('appCancel')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={30} height={30} color="var(--vm-text-color)" />
        </button>
      </div>
      <div className="vm-file-source-sheet__list">
        {sources.map((source) => (
          <Fragment key={source}>
            <button
              type="button"
              className="vm-file-source-sheet__entry"
              onClick={() => {
                // The action starts while the sheet is still open. Its result is not awaited, so
                // asynchronous work goes on after the close, but an error thrown synchronously
                // would skip the pop and leave the sheet up.
                action(source);
                route?.pop();
              }}
            >
              <TintedAssetIcon name={iconFile(source)} width={25} height={25} color="var(--vm-text-color)" />
              <span>{UploadFileSourceEnumOptions.title(source)}</span>
            </button>
            <div className="vm-file-source-sheet__separator" />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * The promise settles when the sheet closes and does not carry the source: a pick and a cancel
 * both resolve to undefined, so callers must rely on the action.
 */
export function showSelectFileSourceBottomSheet(props: SelectFileSourceBottomSheetProps): Promise<unknown> {
  // Drops the focus of a field on the page behind, so that its on-screen keyboard does not cover
  // the sheet.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: () => <SelectFileSourceBottomSheet {...props} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
