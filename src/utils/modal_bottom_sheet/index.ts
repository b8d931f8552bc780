export { SHEET_CLOSE_THRESHOLD, SHEET_FLING_VELOCITY } from './modal_bottom_sheet_state';
export { ModalSheetHost, useModalSheetRoute } from './modal_sheet_host';
export { closeTopModalSheet, hasOpenModalSheet, type ModalSheetRoute, ModalSheets } from './sheet_routes';
export {
  type CupertinoModalBottomSheetOptions,
  showCupertinoModalBottomSheet,
} from './show_cupertino_modal_bottom_sheet';
