/*
 * Shows a showroom's category paths in a modal sheet and reports the tapped one back to the page's
 * model. openShowroomCategoryPaths copies the paths, opens the sheet and connects a tap to
 * model.filterByCategory; the sheet itself only marks the current category, passes on the chosen
 * uri and closes.
 */
import type { CategoryPathModel } from '@/models/products/category_path_model';
import { AppColorsItmes } from '@/resources/app_colors';
import type { ShowroomDetailsScreenModel } from '@/screens/showroom_details_screen/showroom_details_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import '@/screens/products/components/listing_products_body.css';

/** Up to this many paths the sheet fits them all; more scroll in a sheet of fixed height. */
const FITTING = 4;

/**
 * Three paths give 250 and four give 300; from five on the height stays 330 and the entries
 * scroll. The sheet's scrolling class tests the same limit, so the two must change together.
 */
export const categoryPathsSheetHeight = (count: number): number =>
  count <= FITTING ? count * 50 + 100 : 330;

function ShowroomCategoryPathsSheet({
  entries,
  currentUri,
  narrowTo,
}: {
  entries: readonly CategoryPathModel[];
  /** The category the list is narrowed to, marked. */
  currentUri: string | null;
  narrowTo: (uri: string) => void;
}) {
  const route = useModalSheetRoute();
  const scrolling = entries.length > FITTING;
  return (
    <div
      className="vm-paths-sheet"
      data-testid="category-paths-sheet"
      style={{ height: categoryPathsSheetHeight(entries.length) }}
    >
      <SheetGrabber />
      <div className="vm-paths-sheet__title">{StringOptions.localizedFromCode('appNavCategories')}</div>
      <div className={scrolling ? 'vm-paths-sheet__entries is-scrolling' : 'vm-paths-sheet__entries'}>
        {entries.map((entry, index) => (
          <CustomSingleTapButton
            key={`${entry.uri ?? ''}-${index}`}
            onTap={() => {
              // The choice is reported before the sheet closes. A path without a uri is passed on
              // as an empty string.
              narrowTo(entry.uri ?? '');
              // The route can be absent, in which case the tap still narrows the list but closes
              // nothing.
              route?.pop();
            }}
          >
            <span
              className={
                entry.uri === currentUri ? 'vm-paths-sheet__entry is-current' : 'vm-paths-sheet__entry'
              }
              data-testid="category-path-entry"
            >
              {entry.name ?? ''}
            </span>
          </CustomSingleTapButton>
        ))}
      </div>
    </div>
  );
}

/** Every category path of the showroom's ads; a tap narrows the list to that category. */
export function openShowroomCategoryPaths(model: ShowroomDetailsScreenModel): void {
  // The copy keeps the sheet's rows fixed while it is open, even if the model's own array is
  // changed in the meantime.
  const entries = [...model.categoryPaths];
  void showCupertinoModalBottomSheet({
    builder: () => (
      <ShowroomCategoryPathsSheet
        entries={entries}
        currentUri={model.selectedCategoryUri}
        narrowTo={(uri) => model.filterByCategory(uri)}
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
