/*
 * Draws the loaded ads in each product cell layout, with a bar for choosing layout, language and
 * theme. The makeSheet call ties KitCellsModel to CellsView, and the view and the bench list both
 * read that model through useScreenModel. Taps in a cell go through shared actions to the model,
 * whose notification redraws the section. The query string is read at mount and decides between
 * the normal lists and one long bench list, which replaces them.
 */
import { useMemo, useState } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { toPlainJson } from '@/models/json_codec';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { AppLanguages, AppThemes } from '@/resources/enums';
import { ThemeService } from '@/resources/themes';
import {
  CellChunks,
  ProductApartmentGridCell,
  ProductApartmentListCell,
  type ProductCellHost,
  ProductCellHostContext,
  ProductGridCell,
  ProductListCell,
  ProductPrimaryClassicCell,
  ProductPrimaryGridCell,
  ProductPrimaryListCell,
} from '@/ui_components/product_cells';

import { KitCellsModel } from './kit_cells_model';

import './kit_cells.css';

/**
 * This list is the single source for the Layout type, the select options, the accepted "layout"
 * query values and the order of bench rows. A new name also needs a case in Cell, and the prefix
 * "estate" decides which ads it is given.
 */
const layouts = [
  'classic',
  'primaryGrid',
  'primaryList',
  'plainGrid',
  'plainList',
  'estateGrid',
  'estateList',
] as const;
type Layout = (typeof layouts)[number];

/**
 * The category must begin with one of the two words followed by a hyphen: "villas-12" matches,
 * while "villas" and "cars-villas-1" do not. A missing category counts as not estate.
 */
const isEstate = (p: ProductV2Model) => /^(apartments|villas)-/.test(p.categoryUri ?? '');

/** What every cell of the section does with a tap, the same for the section's life. */
interface CellActions {
  compare: () => void;
  favourite: (product: ProductV2Model) => unknown;
}

/**
 * Memoised on the model so that the compare callback keeps its identity between renders. Comparing
 * calls outsideChanged because the compare list lives in the repository, outside the model's own
 * fields, and the counter in the bar has to be drawn again.
 */
function useCellActions(model: KitCellsModel): CellActions {
  return useMemo(
    () => ({
      compare: () => model.outsideChanged(),
      favourite: (product: ProductV2Model) => model.toggleFavourite(product),
    }),
    [model],
  );
}

/**
 * Picks the cell component for a layout and gives it only the props used for it: the classic cell
 * alone receives the index, and the two plain cells get no definitions. The favourite callback is
 * bound to the product here, so it is a new function on each render, unlike compare.
 */
function Cell({
  layout,
  product,
  index,
  defs,
  actions,
}: {
  layout: Layout;
  product: ProductV2Model;
  index: number;
  defs: KitCellsModel['defsMetaData'];
  actions: CellActions;
}) {
  const compare = actions.compare;
  const favourite = () => actions.favourite(product);
  switch (layout) {
    case 'classic':
      return (
        <ProductPrimaryClassicCell
          product={product}
          compareTapedAction={compare}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
          index={index}
        />
      );
    case 'primaryGrid':
      return (
        <ProductPrimaryGridCell
          product={product}
          compareTapedAction={compare}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
        />
      );
    case 'primaryList':
      return (
        <ProductPrimaryListCell
          product={product}
          compareTapedAction={compare}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
        />
      );
    case 'plainGrid':
      return (
        <ProductGridCell product={product} favoriteTapedAction={favourite} compareTapedAction={compare} />
      );
    case 'plainList':
      return (
        <ProductListCell product={product} favoriteTapedAction={favourite} compareTapedAction={compare} />
      );
    case 'estateGrid':
      return (
        <ProductApartmentGridCell
          product={product}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
          compareTapedAction={compare}
        />
      );
    case 'estateList':
      return (
        <ProductApartmentListCell
          product={product}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
          compareTapedAction={compare}
        />
      );
  }
}

/** "&bench=N": one long list of N cells of every layout in turn, for the scrolling bench. */
function benchSize(): number {
  // A missing value, "abc", "2.5" and "-3" all give 0, which turns the bench off; "200" gives 200
  // and "9000" is capped at 5000.
  const asked = Number(new URLSearchParams(location.search).get('bench') ?? '0');
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, 5000) : 0;
}

function BenchList({ size }: { size: number }) {
  const model = useScreenModel(KitCellsModel);
  const actions = useCellActions(model);
  // Rows are rebuilt only when the products array is replaced or the size changes. Favourite taps
  // change objects in place and keep the array, so the copies made here, with their marks, survive
  // those redraws.
  const rows = useMemo(() => {
    const estate = model.products.filter(isEstate);
    const others = model.products.filter((p) => !isEstate(p));
    // Both pools must hold something, because the index below is taken modulo the pool's length
    // and a length of 0 would give NaN. Until the ads have loaded this yields an empty list.
    if (estate.length === 0 || others.length === 0) return [];
    return Array.from({ length: size }, (_, i) => {
      // Layouts alternate on each row while the ad moves on once per full round of seven. Row 9
      // gets layout 9 % 7 = 2, primaryList, and the ad at position floor(9 / 7) = 1 of its pool,
      // wrapping round when the pool runs out.
      const layout = layouts[i % layouts.length]!;
      const pool = layout.startsWith('estate') ? estate : others;
      // The ad is copied through JSON because the same one appears in many rows and its id is
      // about to change; writing to the original would alter the model's own ad.
      const product = ProductV2Model.fromJson(
        toPlainJson(pool[Math.floor(i / layouts.length) % pool.length]!),
      );
      // The row number makes the id unique within the bench, as the React key requires: row 9
      // becomes 1000009.
      product.id = 1_000_000 + i;
      return { layout, product };
    });
  }, [model.products, size]);
  return (
    <div className="kit-cells__list pc-host" data-testid="kit-cells-bench" data-rows={rows.length}>
      <CellChunks>
        {rows.map(({ layout, product }, index) => (
          <div key={product.id} className="kit-cells__row">
            <Cell
              layout={layout}
              product={product}
              index={index}
              defs={model.defsMetaData}
              actions={actions}
            />
          </div>
        ))}
      </CellChunks>
    </div>
  );
}

function initialLayout(): Layout | 'all' {
  const asked = new URLSearchParams(location.search).get('layout');
  // A missing or unknown name falls back to "all"; the cast is sound because the list was just
  // searched for that name.
  return (layouts as readonly string[]).includes(asked ?? '') ? (asked as Layout) : 'all';
}

function CellsView() {
  const model = useScreenModel(KitCellsModel);
  const actions = useCellActions(model);
  const [layout, setLayout] = useState<Layout | 'all'>(initialLayout);
  // The context value is memoised since a new object on each render would make every cell that
  // reads the context render again. Its lookup covers model.products, not the copies made for the
  // bench.
  const host = useMemo<ProductCellHost>(
    () => ({ findProduct: (id) => model.findProduct(id), notify: () => model.outsideChanged() }),
    [model],
  );
  // The size is read once on mount, so a later change of the address has no effect until the
  // section is mounted again.
  const [bench] = useState(benchSize);
  // A running bench empties the normal lists; otherwise "all" gives all seven layouts and a single
  // choice gives one. In the lists below, estate layouts take estate ads only, classic takes both
  // kinds, and the rest take the other ads.
  const shown = bench > 0 ? [] : layout === 'all' ? layouts : [layout];
  return (
    <section className="kit-cells" data-testid="kit-section-cells">
      <div className="kit-cells__bar">
        <select
          aria-label="Layout"
          value={layout}
          onChange={(e) => setLayout(e.target.value as Layout | 'all')}
        >
          <option value="all">all</option>
          {layouts.map((l) => (
            <option key={l} value={l}>
              {l}
            </option>
          ))}
        </select>
        <button type="button" onClick={() => void model.switchLanguage(AppLanguages.ar)}>
          عربي
        </button>
        <button type="button" onClick={() => void model.switchLanguage(AppLanguages.en)}>
          EN
        </button>
        {[AppThemes.light, AppThemes.dark, AppThemes.classic].map((theme) => (
          <button key={theme} type="button" onClick={() => void ThemeService.changeTheme(theme)}>
            {AppThemes[theme]}
          </button>
        ))}
        <span data-testid="compare-count">⇄ {model.compareCount}</span>
        <button type="button" onClick={() => model.clearCompare()}>
          ✕
        </button>
      </div>
      {model.isLoading && <p className="kit-cells__note">…</p>}
      {model.error !== '' && (
        <p className="kit-cells__note" role="alert">
          {model.error}
        </p>
      )}
      <ProductCellHostContext.Provider value={host}>
        {bench > 0 && <BenchList size={bench} />}
        {shown.map((name) => (
          <div key={name} className="kit-cells__layout" data-testid={`kit-layout-${name}`}>
            <h2 className="kit-cells__title">{name}</h2>
            <div className="kit-cells__list pc-host">
              {model.products
                .filter((p) => (name.startsWith('estate') ? isEstate(p) : !isEstate(p) || name === 'classic'))
                .map((product, index) => (
                  <div key={product.id} className="kit-cells__row">
                    <Cell
                      layout={name}
                      product={product}
                      index={index}
                      defs={model.defsMetaData}
                      actions={actions}
                    />
                  </div>
                ))}
            </div>
          </div>
        ))}
      </ProductCellHostContext.Provider>
    </section>
  );
}

/** Every product cell layout over the stand-in's seeded ads ("?kit=cells", "&layout=…"). */
export const CellsSection = makeSheet(KitCellsModel, () => new KitCellsModel(), CellsView);
