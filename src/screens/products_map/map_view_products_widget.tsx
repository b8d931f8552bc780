/*
 * Draws the body of the listing map and joins a ListingMapModel to the lazily loaded map inside
 * it. What is shown comes from the model: the selected marker, the chips, the map type and the
 * search flag are read from it during render, and taps go back to it as calls. In the other
 * direction, effects give the model its probe point, attach the adapter once the map exists and
 * detach it on unmount. Nothing here subscribes to the model itself, so a change in it shows only
 * at the next render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { FilterMapItem } from '@/models/filter/filter_map_item';
import { AppLanguages, AppThemes } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { cameraAt, type MapAdapter } from '@/ui_components/map/map_adapter';
import { LazyMapWidget } from '@/ui_components/map/maps';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import { MarkerCardInfoWidget } from './components/marker_card_info_widget';
import { chipValueText } from './map_filters';
import type { ListingMapModel } from './map_view_model';

import './map_view_products_widget.css';

/** The home market at zoom 12, north up and flat; every gesture on, no zoom buttons or limits. */
const firstCamera = () =>
  cameraAt({ latitude: Constant.vestriaLocationLatitude, longitude: Constant.vestriaLocationLongitude }, 12);

/**
 * The result becomes part of an icon's file name, for example 'dark' in ic_map_re_center_dark.svg,
 * so these strings must match the assets. A theme that is neither light nor dark counts as
 * classic.
 */
const themeName = (): string =>
  Constant.selectedThemeName === AppThemes.light
    ? 'light'
    : Constant.selectedThemeName === AppThemes.dark
      ? 'dark'
      : 'classic';

/**
 * The index in the key keeps two chips with the same definition and value apart: defId 5 and
 * valueId 7 at index 0 give '5-7-0'. A chip without a name shows its value alone, in the spoken
 * label as well as on screen.
 */
function FilterChips({ map }: { map: ListingMapModel }) {
  const arabic = Constant.appLanguage === AppLanguages.ar;
  const chips = map.mapFiltersList;
  return (
    <div className="vm-map-view__chips" data-testid="map-filter-chips">
      {chips.map((chip: FilterMapItem, index) => (
        <CustomSingleTapButton
          key={`${chip.defId}-${chip.valueId}-${index}`}
          onTap={() => void map.removeChip(chip)}
          testId="map-filter-chip"
          ariaLabel={`${t('appMapRemoveFilter')}: ${chip.name ? `${chip.name} : ` : ''}${chipValueText(chip)}`}
        >
          <span className={`vm-map-view__chip${arabic ? ' is-arabic' : ''}`}>
            {chip.name ? <span className="vm-map-view__chip-name">{chip.name} : </span> : null}
            <span className="vm-map-view__chip-value">{chipValueText(chip)}</span>
            <TintedAssetIcon
              name="ic_close_button.svg"
              width={10}
              height={10}
              color="var(--vm-primary-color)"
            />
          </span>
        </CustomSingleTapButton>
      ))}
    </div>
  );
}

/** The listing's map body: the map, the marker card, the two map buttons and the filter chips. */
export function MapViewProductsWidget({ map }: { map: ListingMapModel }) {
  useAppearance(); // a new language or theme redraws the map's buttons and chips
  const frame = useRef<HTMLDivElement>(null);

  // The place under this point is what the camera selects: the centre of the visible map.
  useLayoutEffect(() => {
    const box = frame.current;
    if (!box) return;
    // Works in whole pixels with the fraction cut off: a box of 375 by 601 gives the point 187,
    // 300.
    const measure = () => {
      map.probePoint = { x: Math.trunc(box.clientWidth / 2), y: Math.trunc(box.clientHeight / 2) };
    };
    // The first measurement is made directly, so the point is set before the browser paints. Where
    // ResizeObserver does not exist, it is also the only one until the model changes.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);

  // A ref, since storing the adapter must not cause a render and the cleanup below has to read the
  // latest one.
  const adapterRef = useRef<MapAdapter | null>(null);
  // The callback keeps its identity as long as the model stays the same, so ordinary renders do
  // not hand the map a new one.
  const onCreated = useCallback(
    (adapter: MapAdapter) => {
      adapterRef.current = adapter;
      map.attachMap(adapter);
    },
    [map],
  );
  // The ref is read when the cleanup runs, not when the effect is set up: the map loads lazily, so
  // at set-up the ref may still be null. If no map ever came, undefined is passed.
  useEffect(() => () => map.detachMap(adapterRef.current ?? undefined), [map]);

  // The selected uri decides whether the card is open. The panel element stays in the page while
  // closed, with only its class and aria-hidden changing, but the card inside it is unmounted.
  const cardOpen = map.mapMarkerSelectedUri !== null;
  // Read once per render, so a tap on the favourite button acts on the index that was current when
  // the card was drawn.
  const selectedIndex = map.selectedIndex;
  return (
    <div className="vm-map-view" ref={frame} data-testid="map-view">
      <LazyMapWidget
        initialCamera={firstCamera()}
        onCreated={onCreated}
        className="vm-map-view__map"
        compass
        compassCorner="top-end"
      />
      <div
        className={`vm-map-view__card${cardOpen ? ' is-open' : ''}`}
        aria-hidden={!cardOpen}
        data-testid="map-card-panel"
      >
        {cardOpen && (
          <MarkerCardInfoWidget
            product={map.selectedProduct}
            definitionsList={map.mapDefinitions}
            favoriteTapedAction={() => map.toggleFavoriteForMap(selectedIndex)}
            closeTapedAction={() => void map.removeMarkerSelection()}
            openAction={(product) => map.openDetails(product)}
            showroomAction={(product) => map.openShowroom(product)}
          />
        )}
      </div>
      <div className="vm-map-view__buttons">
        <CustomSingleTapButton
          onTap={() => map.toggleMapStyle()}
          seconds={0}
          ariaLabel={t('appMapStyleButton')}
          testId="map-style-button"
        >
          <span className="vm-map-view__button is-style" data-layer={map.mapType}>
            <TintedAssetIcon
              name="ic_map_style_button.svg"
              width={18}
              height={18}
              color="var(--vm-primary-color)"
            />
          </span>
        </CustomSingleTapButton>
        <CustomSingleTapButton
          onTap={() => map.recenter()}
          seconds={0}
          ariaLabel={t('appMapRecenterButton')}
          testId="map-recenter-button"
        >
          <span className="vm-map-view__button">
            <TintedAssetIcon name={`ic_map_re_center_${themeName()}.svg`} width={18} height={18} />
          </span>
        </CustomSingleTapButton>
      </div>
      <FilterChips map={map} />
      {map.showMapSearchAnimation && (
        <div className="vm-map-view__searching" role="status" data-testid="map-search-animation">
          <span className="vm-map-view__searching-pulse">
            <TintedAssetIcon name="ic_map_listing_button.svg" width={26} height={26} color="#ffffff" />
          </span>
          <span className="vm-map-view__searching-text">{t('appMapSearching')}</span>
        </div>
      )}
    </div>
  );
}

export default MapViewProductsWidget;
