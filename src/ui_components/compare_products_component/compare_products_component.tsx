import { useReducer } from 'react';

import { type Later, useLater } from '@/abstract/use_later';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { clearComparePicks, comparePicks } from './compare_picks';

import './compare_products_component.css';

export interface CompareProductsComponentProps {
  /** Called with the slot index after that slot's product left the compare list. */
  removeTapedAction: (index: number) => void;
  /** Called when the comparison opened from the tray has closed. */
  backFromCompareAction: () => void;
}

/** The height of the tray's box while the compare list holds a product. */
export const COMPARE_TRAY_HEIGHT = 170;

const SLOTS = [0, 1, 2] as const;

/** Opens the comparison of the picks; the picks are let go shortly after it opened. */
async function openComparison(later: Later, onBack: () => void): Promise<void> {
  const picks = comparePicks();
  if (picks.length < 2) return;
  // The comparison page binds a fresh model of its own for every opening; a list left meanwhile
  // opens none.
  await new Promise<void>((resolve) => later(100, resolve));
  const chosen: ProductV2Model[] = [...picks];
  setTimeout(() => {
    clearComparePicks();
  }, 300);
  await AppNavigator.toNamed('compareProductsScreen', chosen);
  onBack();
}

/** The panel at the foot of a product list with the picks for comparison and the open button. */
export function CompareProductsComponent({
  removeTapedAction,
  backFromCompareAction,
}: CompareProductsComponentProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const later = useLater();
  const picks = comparePicks();
  const ready = picks.length >= 2;
  const remove = (index: number) => {
    picks.splice(index, 1);
    redraw();
    removeTapedAction(index);
  };
  return (
    <div className="vm-compare" data-testid="compare-tray" data-count={picks.length}>
      <div className="vm-compare__title">
        {StringOptions.localizedFromCode('appProductsCompareWidgetText')}
      </div>
      <div className="vm-compare__row">
        <div className="vm-compare__slots">
          {SLOTS.map((slot) => {
            const product = picks[slot];
            return product ? (
              <div
                key={slot}
                className="vm-compare__slot is-full"
                data-testid="compare-slot"
                data-product-id={product.id ?? ''}
              >
                <div className="vm-compare__picture">
                  <CustomImageNetworkWidget url={product.coverImage ?? ''} fit="cover" showPlaceholder />
                </div>
                <button
                  type="button"
                  className="vm-compare__remove"
                  aria-label={StringOptions.localizedFromCode('appCancel')}
                  onClick={() => remove(slot)}
                >
                  <TintedAssetIcon
                    name="ic_close_keyboard.svg"
                    width={22}
                    height={22}
                    color="var(--vm-compare-badge-ink)"
                  />
                </button>
              </div>
            ) : (
              <div key={slot} className="vm-compare__slot is-empty" data-testid="compare-slot-empty" />
            );
          })}
        </div>
        <CustomSingleTapButton
          testId="compare-open"
          onTap={() => openComparison(later, backFromCompareAction)}
        >
          <span className={ready ? 'vm-compare__open' : 'vm-compare__open is-dimmed'} aria-disabled={!ready}>
            <span className="vm-compare__open-text">
              {StringOptions.localizedFromCode('appCompareProductsButton')}
            </span>
            <TintedAssetIcon
              name="ic_back_right_arrow.svg"
              width={9}
              height={9}
              color="var(--vm-compare-open-ink)"
              mirrored={document.dir === 'rtl'}
            />
          </span>
        </CustomSingleTapButton>
      </div>
    </div>
  );
}
