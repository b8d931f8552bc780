export {
  showCupertinoModalBottomSheet,
  type CupertinoModalBottomSheetOptions,
} from './show_cupertino_modal_bottom_sheet';
export { ModalSheetHost, useModalSheetRoute } from './modal_sheet_host';
export { closeTopModalSheet, hasOpenModalSheet, ModalSheets, type ModalSheetRoute } from './sheet_routes';
export { SHEET_CLOSE_THRESHOLD, SHEET_FLING_VELOCITY } from './modal_bottom_sheet_state';
