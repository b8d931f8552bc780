import { useState, type ReactNode } from 'react';
import { AppColorsItmes } from '../../../resources/app_colors';
import { showCupertinoModalBottomSheet } from '../../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import type { ModalSheetRoute } from '../../../utils/modal_bottom_sheet/sheet_routes';
import { KeyValueItem } from '../../../ui_components/select_one_item_screen/key_value_item';
import { showSelectOneKeyValueBottomSheet } from '../../../ui_components/select_one_item_screen/select_one_key_value_bottom_sheet';
import { KitSection, kitButtonStyle } from './kit_section';

const panel = { background: '#ffffff', color: '#222222' } as const;

function ShortSheet({ route, depth }: { route: ModalSheetRoute<string>; depth: number }) {
  return (
    <div
      data-testid={`kit-sheet-short-${depth}`}
      style={{ ...panel, height: 320, padding: 16, boxSizing: 'border-box' }}
    >
      <h3 style={{ margin: '0 0 12px' }}>Short sheet {depth}</h3>
      <button
        data-testid={`kit-sheet-pop-value-${depth}`}
        style={kitButtonStyle}
        onClick={() => route.pop(`picked-${depth}`)}
      >
        Pop with a value
      </button>
      <button
        data-testid={`kit-sheet-open-another-${depth}`}
        style={kitButtonStyle}
        onClick={() =>
          void showCupertinoModalBottomSheet<string>({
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

function ListSheet({ route }: { route: ModalSheetRoute<string> }) {
  return (
    <div
      data-testid="kit-sheet-list-panel"
      style={{
        ...panel,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: 2000,
        maxHeight: '100%',
      }}
    >
      <div
        data-testid="kit-sheet-list-header"
        style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' }}
      >
        <strong style={{ flex: 1 }}>List sheet</strong>
        <button
          data-testid="kit-sheet-list-pop"
          style={kitButtonStyle}
          onClick={() => route.pop('from-list')}
        >
          Done
        </button>
      </div>
      <div data-testid="kit-sheet-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {Array.from({ length: 60 }, (_, i) => (
          <div
            key={i}
            data-testid={`kit-sheet-list-row-${i}`}
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
              borderTop: '1px solid #eeeeee',
            }}
          >
            Row {i}
          </div>
        ))}
      </div>
    </div>
  );
}

function HorizontalSheet() {
  return (
    <div
      data-testid="kit-sheet-horizontal-panel"
      style={{ ...panel, padding: '16px 0', height: 360, boxSizing: 'border-box' }}
    >
      <h3 style={{ margin: '0 16px 12px' }}>Horizontal list</h3>
      <div
        data-testid="kit-sheet-hlist"
        style={{ display: 'flex', gap: 12, overflowX: 'auto', overflowY: 'hidden', padding: '0 16px' }}
      >
        {Array.from({ length: 20 }, (_, i) => (
          <div
            key={i}
            style={{
              flex: 'none',
              width: 150,
              height: 200,
              borderRadius: 8,
              background: `hsl(${i * 18} 60% 75%)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            Card {i}
          </div>
        ))}
      </div>
    </div>
  );
}

function FixedSheet({ route }: { route: ModalSheetRoute<string> }) {
  return (
    <div
      data-testid="kit-sheet-fixed-panel"
      style={{ ...panel, height: 300, padding: 16, boxSizing: 'border-box' }}
    >
      <h3 style={{ margin: '0 0 12px' }}>Neither draggable nor dismissible</h3>
      <button
        data-testid="kit-sheet-fixed-pop"
        style={kitButtonStyle}
        onClick={() => route.pop('fixed-done')}
      >
        Close
      </button>
    </div>
  );
}

const selectionItems = ['Full time', 'Part time', 'Contract', 'Internship', 'Freelance', 'Temporary'].map(
  (name, id) => new KeyValueItem({ id, value: `type${id}`, name }),
);

/** Opens each kind of sheet; the last result shows below the buttons. */
export function SheetsSection() {
  const [result, setResult] = useState<{ count: number; text: string }>({ count: 0, text: '' });
  const [selected, setSelected] = useState<KeyValueItem | null>(selectionItems[3]!);
  const settle = (value: unknown) =>
    setResult((r) => ({
      count: r.count + 1,
      text: value === undefined ? 'undefined' : JSON.stringify(value),
    }));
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
      <div style={{ padding: '0 12px' }}>
        <button
          data-testid="kit-open-list"
          style={kitButtonStyle}
          onClick={() => open((r) => <ListSheet route={r} />, true, true)}
        >
          List sheet
        </button>
        <button
          data-testid="kit-open-short"
          style={kitButtonStyle}
          onClick={() => open((r) => <ShortSheet route={r} depth={1} />, true, true)}
        >
          Short sheet
        </button>
        <button
          data-testid="kit-open-horizontal"
          style={kitButtonStyle}
          onClick={() => open(() => <HorizontalSheet />, true, true)}
        >
          Horizontal list sheet
        </button>
        <button
          data-testid="kit-open-fixed"
          style={kitButtonStyle}
          onClick={() => open((r) => <FixedSheet route={r} />, false, false)}
        >
          Fixed sheet
        </button>
        <button
          data-testid="kit-open-selection"
          style={kitButtonStyle}
          onClick={() =>
            void showSelectOneKeyValueBottomSheet({
              title: 'Job type',
              items: selectionItems,
              selectedItem: selected,
              onSelect: (item) => setSelected(item),
            }).then(settle)
          }
        >
          Selection sheet ({selected?.name ?? 'none'})
        </button>
        <div data-testid="kit-sheet-result" data-count={result.count} style={{ margin: 8 }}>
          {result.count === 0 ? 'no sheet closed yet' : result.text}
        </div>
      </div>
    </KitSection>
  );
}
