/*
 * Opens bottom sheets of several kinds and shows what each one returned. A button passes a builder
 * to the open helper, the builder receives the sheet's route, and a panel closes itself by popping
 * that route with a value. The value comes back through the promise to settle, which counts the
 * closings and prints the result. The selection sheet uses its own opener but ends in the same
 * settle step.
 */
import { type ReactNode, useState } from 'react';

import { AppColorsItmes } from '@/resources/app_colors';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { showSelectOneKeyValueBottomSheet } from '@/ui_components/select_one_item_screen/select_one_key_value_bottom_sheet';
import type { ModalSheetRoute } from '@/utils/modal_bottom_sheet/sheet_routes';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { KitSection } from './kit_section';

/**
 * Sheets can be stacked without limit, and depth keeps their test ids and results apart: the first
 * pops picked-1, the one above it picked-2. The result of a nested sheet is dropped, so the page
 * shows just what the first one returned.
 */
function ShortSheet({ route, depth }: { route: ModalSheetRoute<string>; depth: number }) {
  return (
    <div data-testid={`kit-sheet-short-${depth}`} className="kit-panel kit-panel--short">
      <h3 className="kit-panel__title">Short sheet {depth}</h3>
      <button
        data-testid={`kit-sheet-pop-value-${depth}`}
        className="kit-button"
        onClick={() => route.pop(`picked-${depth}`)}
      >
        Pop with a value
      </button>
      <button
        data-testid={`kit-sheet-open-another-${depth}`}
        className="kit-button"
        onClick={() =>
          void showCupertinoModalBottomSheet<string>({
            // The new sheet must get its own route. With the outer route, its pop button would act
            // on the sheet underneath.
            builder: (inner) => <ShortSheet route={inner} depth={depth + 1} />,
            barrierColor: AppColorsItmes.getBarrierColor,
            draggable: true,
            barrierDismissible: true,
            duration: 200,
          })
        }
      >
        Open another sheet
      </button>
    </div>
  );
}

/**
 * The 60 rows sit in their own container below the header, which keeps Done apart from the rows
 * and gives the list enough content to try scrolling against dragging.
 */
function ListSheet({ route }: { route: ModalSheetRoute<string> }) {
  return (
    <div data-testid="kit-sheet-list-panel" className="kit-panel kit-panel--list">
      <div data-testid="kit-sheet-list-header" className="kit-list-header">
        <strong>List sheet</strong>
        <button
          data-testid="kit-sheet-list-pop"
          className="kit-button"
          onClick={() => route.pop('from-list')}
        >
          Done
        </button>
      </div>
      <div data-testid="kit-sheet-list" className="kit-list">
        {Array.from({ length: 60 }, (_, i) => (
          <div key={i} data-testid={`kit-sheet-list-row-${i}`} className="kit-list-row">
            Row {i}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes no route and has no closing button, so it relies on being opened as draggable and
 * dismissible.
 */
function HorizontalSheet() {
  // Hues step by 18 degrees, from 0 for card 0 to 342 for card 19, so the 20 cards go once round
  // the colour wheel without repeating a colour.
  return (
    <div data-testid="kit-sheet-horizontal-panel" className="kit-panel kit-panel--horizontal">
      <h3 className="kit-panel__title">Horizontal list</h3>
      <div data-testid="kit-sheet-hlist" className="kit-hlist">
        {Array.from({ length: 20 }, (_, i) => (
          <div key={i} className="kit-card" style={{ background: `hsl(${i * 18} 60% 75%)` }}>
            Card {i}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Opened with dragging and barrier taps switched off, so its Close button has to stay: it is the
 * one way out that the panel offers.
 */
function FixedSheet({ route }: { route: ModalSheetRoute<string> }) {
  return (
    <div data-testid="kit-sheet-fixed-panel" className="kit-panel kit-panel--fixed">
      <h3 className="kit-panel__title">Neither draggable nor dismissible</h3>
      <button
        data-testid="kit-sheet-fixed-pop"
        className="kit-button"
        onClick={() => route.pop('fixed-done')}
      >
        Close
      </button>
    </div>
  );
}

/**
 * The position gives both id and value, so Full time is 0 with type0 and Temporary is 5 with
 * type5. Reordering the names changes which id belongs to which.
 */
const selectionItems = ['Full time', 'Part time', 'Contract', 'Internship', 'Freelance', 'Temporary'].map(
  (name, id) => new KeyValueItem({ id, value: `type${id}`, name }),
);

/** Opens each kind of sheet; the last result shows below the buttons. */
export function SheetsSection() {
  const [result, setResult] = useState<{ count: number; text: string }>({ count: 0, text: '' });
  // Index 3 is Internship, so the selection sheet first opens with a choice made. The list must
  // keep at least four names for the assertion to hold.
  const [selected, setSelected] = useState<KeyValueItem | null>(selectionItems[3]!);
  // JSON.stringify returns undefined, not text, for undefined, so a sheet closed without a value
  // is spelled out by hand. A string keeps its quotes, which tells the two apart. The count rises
  // on each closing, so two equal results in a row can still be noticed.
  const settle = (value: unknown) =>
    setResult((r) => ({
      count: r.count + 1,
      text: value === undefined ? 'undefined' : JSON.stringify(value),
    }));
  // Fixes the barrier colour and the 200 duration for the panels opened here, leaving the two ways
  // of dismissal to the caller.
  const open = (
    builder: (route: ModalSheetRoute<string>) => ReactNode,
    draggable: boolean,
    barrierDismissible: boolean,
  ) =>
    void showCupertinoModalBottomSheet<string>({
      builder,
      barrierColor: AppColorsItmes.getBarrierColor,
      draggable,
      barrierDismissible,
      duration: 200,
    }).then(settle);

  return (
    <KitSection id="sheets" title="Bottom sheets">
      <div className="kit-pad-12">
        <button
          data-testid="kit-open-list"
          className="kit-button"
          onClick={() => open((r) => <ListSheet route={r} />, true, true)}
        >
          List sheet
        </button>
        <button
          data-testid="kit-open-short"
          className="kit-button"
          onClick={() => open((r) => <ShortSheet route={r} depth={1} />, true, true)}
        >
          Short sheet
        </button>
        <button
          data-testid="kit-open-horizontal"
          className="kit-button"
          onClick={() => open(() => <HorizontalSheet />, true, true)}
        >
          Horizontal list sheet
        </button>
        <button
          data-testid="kit-open-fixed"
          className="kit-button"
          onClick={() => open((r) => <FixedSheet route={r} />, false, false)}
        >
          Fixed sheet
        </button>
        <button
          data-testid="kit-open-selection"
          className="kit-button"
          onClick={() =>
            void showSelectOneKeyValueBottomSheet({
              title: 'Job type',
              items: selectionItems,
              selectedItem: selected,
              // The choice is stored here, separately from the promise's result, so the button
              // label and the next opening start from it.
              onSelect: (item) => setSelected(item),
            }).then(settle)
          }
        >
          Selection sheet ({selected?.name ?? 'none'})
        </button>
        <div data-testid="kit-sheet-result" data-count={result.count} className="kit-sheet-result">
          {result.count === 0 ? 'no sheet closed yet' : result.text}
        </div>
      </div>
    </KitSection>
  );
}
