/*
 * Shows the category path of one listed product as a bottom sheet and turns a tap into a narrower
 * listing or a step out of it. The opener reads the entries from the listing model once and passes
 * callbacks onto that same model, so the sheet keeps no state of its own. Both outcomes of a tap
 * close the sheet through its modal route; they differ in whether the listing stays and filters,
 * or is left with the chosen uri.
 */
import type { CategoryPathModel } from '@/models/products/category_path_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppNavigator } from '@/routing/app_navigator';
import type { ListingScreenModel } from '@/screens/products/products_screen_view_models/listing_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

/** From this many entries on the list scrolls, and every entry narrows the listing. */
const SCROLLING_FROM = 5;

function CategoryPathsSheet({
  entries,
  currentUri,
  hasChildren,
  narrowTo,
}: {
  entries: readonly CategoryPathModel[];
  /** The uri last chosen in a path list, marked. */
  currentUri: string | null;
  hasChildren: (uri: string) => boolean;
  narrowTo: (uri: string) => void;
}) {
  const route = useModalSheetRoute();
  const scrolling = entries.length >= SCROLLING_FROM;
  // Four entries give 4 * 50 + 100 = 300; from five on the height stays at 330 and the rest is
  // reached by scrolling.
  const height = scrolling ? 330 : entries.length * 50 + 100;
  const choose = (entry: CategoryPathModel) => {
    // An entry without a uri is still tappable and goes on as an empty string.
    const uri = entry.uri ?? '';
    if (!scrolling && hasChildren(uri)) {
      // The opener shows that category's sub-categories when the listing closes with it.
      route?.pop();
      // Runs after the sheet's own pop, and the return below keeps the listing being left from
      // also being filtered.
      AppNavigator.back(uri);
      return;
    }
    narrowTo(uri);
    route?.pop();
  };
  return (
    <div className="vm-paths-sheet" data-testid="category-paths-sheet" style={{ height }}>
      <SheetGrabber />
      <div className="vm-paths-sheet__title">{StringOptions.localizedFromCode('appNavCategories')}</div>
      <div className={scrolling ? 'vm-paths-sheet__entries is-scrolling' : 'vm-paths-sheet__entries'}>
        {entries.map((entry, index) => (
          <CustomSingleTapButton key={`${entry.uri ?? ''}-${index}`} onTap={() => choose(entry)}>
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

/** The category path of the product in that row, as a sheet of steps to narrow or leave the listing. */
export function openCategoryPathsList(model: ListingScreenModel, index: number): void {
  // The index counts the model's rows, without the golden slot the drawn list puts first. A row
  // with no product or path gives an empty list, and the sheet then opens 100 high with its title
  // alone.
  const entries = model.listItems[index]?.product?.categoryPath ?? [];
  void showCupertinoModalBottomSheet({
    builder: () => (
      <CategoryPathsSheet
        entries={entries}
        currentUri={model.categoryUriFromPath}
        hasChildren={(uri) => model.checkIfHasChildren(uri)}
        narrowTo={(uri) => model.filterByCategory(uri)}
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
