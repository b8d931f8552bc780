/*
 * Draws the place step and its two maps, while the screen model holds the state and moves the
 * cameras. With a place applied, the page shows a preview map with edit and delete buttons;
 * without one, it shows a button to add a place. Both edit and add open a dialog with the
 * selection map, where a tap sets a pending point and Confirm applies it. Each map hands its
 * adapter to the model when created and takes it back on unmount. The product receives the place
 * when the user goes on or back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppColors, AppThemes } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { cameraAt, type MapAdapter, type MapPoint } from '@/ui_components/map/map_adapter';
import { LazyMapWidget, LazyPlaceMap } from '@/ui_components/map/maps';
import type { PlaceMapSettings } from '@/ui_components/map/place_map';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { PostAdNotice } from './components/post_ad_notice';
import { PostAdMapScreenModel } from './post_ad_map_screen_model';
import { runGuarded } from './post_ad_view_model';

import './post_ad_details_screen.css';
import './post_ad_map_screen.css';

/** The applied place's pin, as the preview and the selection map draw it. */
const PIN = { src: 'assets/images/ic_product_map_marker_small.png', width: 28, height: 40 };
/** Zoomed out to 9 at most and in as far as the map draws (the step allows up to 42). */
const SELECT_ZOOM = { min: 9, max: 42 };

/**
 * Mounted only while the dialog is open, so each opening starts a new map. The model supplies
 * polygons and the pending pin, and this component passes them to the adapter by hand, since they
 * are not props of the map widget.
 */
function SelectionMap() {
  const model = useScreenModel(PostAdMapScreenModel);
  const adapter = useRef<MapAdapter | null>(null);
  const onCreated = useCallback(
    (created: MapAdapter) => {
      adapter.current = created;
      model.attachSelectMap(created);
      // A tap goes to the model, not straight to the map: selectAPoint stores the point and calls
      // update, and the pin is drawn from that state.
      created.onTap((point) => model.selectAPoint(point));
    },
    [model],
  );
  // The model moves this camera after delays of 100 and 1220 ms. If the dialog closes sooner, the
  // controller is null by then and the move is skipped.
  useEffect(() => () => model.attachSelectMap(null), [model]);
  // Has no dependency list, so it runs after every render and brings the map in line with the
  // model's current state.
  useEffect(() => {
    const map = adapter.current;
    // The map widget is loaded lazily, so a render can finish before there is an adapter to draw
    // on.
    if (!map) return;
    map.setPolygons(model.polygons);
    // The whole list is replaced: a new point takes the place of the old pin, and a null point
    // gives an empty list, which leaves no pin.
    map.setMarkers(pinAt(model.pendingMarker));
  });
  // The camera starts at the model's default target. If a place is applied, the model moves it
  // there about 100 ms after opening; if areas were loaded, it then fits their bounds, so the
  // areas decide the final view.
  return (
    <LazyMapWidget
      initialCamera={cameraAt(model.initialTarget, 14.5)}
      onCreated={onCreated}
      zoomLimits={SELECT_ZOOM}
      compass
      zoomButtons
    />
  );
}

// A tap on the pin goes on to the map: on the selection map it picks the point under the finger.
const pinAt = (point: MapPoint | null) =>
  point
    ? [{ id: '1', position: point, image: PIN, anchor: { x: 0.5, y: 1 }, zIndex: 0, passesTap: true }]
    : [];

/** It pans, turns and tilts, zooms with its buttons only, and leaves upright drags to the page. */
const PREVIEW_MAP: PlaceMapSettings = { gestures: { zoom: false }, claimsGestures: false, zoomButtons: true };

/** The applied place: its model moves the camera there when a new place is applied. */
function PreviewMap({ at }: { at: MapPoint }) {
  const model = useScreenModel(PostAdMapScreenModel);
  // Without this the preview's pin would still follow a confirmed place, but its camera would stay
  // behind, because applyLocation moves it through this adapter.
  const onCreated = useCallback((created: MapAdapter) => model.attachPreviewMap(created), [model]);
  // Delete removes the preview from the page; clearing the controller makes a camera move still
  // waiting in the model do nothing.
  useEffect(() => () => model.attachPreviewMap(null), [model]);
  // It starts at the first place; the model animates the camera to the next ones.
  const [first] = useState(at);
  // Position and pins differ on purpose after a change. Going from 10, 20 to 30, 40 leaves
  // position at 10, 20 while the pin is drawn at 30, 40, and the model's delayed move brings the
  // camera to it.
  return (
    <LazyPlaceMap
      position={first}
      pins={pinAt(model.selectedMarker)}
      zoom={14}
      settings={PREVIEW_MAP}
      onCreated={onCreated}
    />
  );
}

/** Step 5 of the post-ad wizard: the ad's place. */
export function PostAdMapView() {
  const model = useScreenModel(PostAdMapScreenModel);
  const next = () =>
    runGuarded(() => {
      // False only for a real estate category with no applied place. A point that was tapped but
      // not confirmed does not count, as the check looks at selectedLocation.
      if (!model.enableNextButton) {
        Toasts.errorToast(t('appPostAdLocationIsRequired'));
        return;
      }
      // Confirm and Delete change only the model, so the product may still hold the earlier place
      // here. It has to be written before the next step opens on the same session.
      model.saveDataInPostProduct();
      void AppNavigator.toNamed('/postAdInfo', { session: model.session });
    });
  // Saves without the check Next makes, so the user can go back with no place chosen; the
  // product's location is then null.
  const back = () =>
    runGuarded(() => {
      model.saveDataInPostProduct();
      AppNavigator.back();
    });
  // Chooses between the preview and the add button. The model sets and clears selectedMarker
  // together with selectedLocation, so the zero point passed to the preview is only a fallback for
  // the type.
  const selected = model.selectedLocation;
  const light = Constant.selectedThemeName === AppThemes.light;

  // The dialog is drawn over the page while showMapToSelect is set, and the preview stays mounted
  // beneath it, ready to follow the new place. Cancel only closes the dialog. Confirm looks dimmed
  // without a pending pin but still takes the tap, and the model's confirm then returns without
  // closing anything.
  return (
    <IonPage data-testid="post-ad-map-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-details__content">
        <div className="vm-post-ad-details__body">
          <PostAdProgressWidget
            stepText="5 / 9"
            progress={0.6}
            title={t('appPostAdProductLocation')}
            subtitle={t('appProductAddLocation')}
          />
          {selected ? (
            <div
              className={`vm-post-ad-map__preview${light ? ' is-light' : ''}`}
              data-testid="post-ad-map-preview"
            >
              <PreviewMap at={model.selectedMarker ?? { latitude: 0, longitude: 0 }} />
              <div className="vm-post-ad-map__actions">
                <CustomSingleTapButton
                  onTap={() => model.toggleShowMapToSelect(true)}
                  ariaLabel={t('appEdit')}
                >
                  <span className="vm-post-ad-map__action">
                    <TintedAssetIcon
                      name="ic_post_ad_edit_locaion.svg"
                      width={16}
                      height={16}
                      color={light ? colorVar(AppColors.primaryColor) : '#ffffff'}
                    />
                  </span>
                </CustomSingleTapButton>
                <CustomSingleTapButton onTap={() => model.resetLocation()} ariaLabel={t('appDelete')}>
                  <span className="vm-post-ad-map__action">
                    <TintedAssetIcon
                      name="ic_post_ad_delete.svg"
                      width={16}
                      height={16}
                      color={colorVar(AppColors.errorColor)}
                    />
                  </span>
                </CustomSingleTapButton>
              </div>
            </div>
          ) : (
            <CustomSingleTapButton onTap={() => model.toggleShowMapToSelect(true)}>
              <span className="vm-post-ad-map__add" role="button">
                <strong>+</strong>
                <span>{t('appProductAddLocation')}</span>
              </span>
            </CustomSingleTapButton>
          )}
          <PostAdNotice />
        </div>
      </IonContent>
      <CustomPostAdFooter onBack={back} onNext={next} isNextActive={model.enableNextButton} />
      {model.showMapToSelect && (
        <div className="vm-post-ad-map__select" role="dialog" aria-label={t('appPostAdSelectLocationTitle')}>
          <header className="vm-post-ad-map__select-bar">
            <CustomSingleTapButton
              onTap={() => model.toggleShowMapToSelect(false)}
              ariaLabel={t('appCancel')}
            >
              <TintedAssetIcon name="ic_close_button.svg" width={33} height={33} color="#fff" mirrored />
            </CustomSingleTapButton>
            <h2>{t('appPostAdSelectLocationTitle')}</h2>
          </header>
          <div className="vm-post-ad-map__select-map" data-testid="post-ad-select-map">
            <SelectionMap />
          </div>
          <footer className="vm-post-ad-map__select-footer">
            <CustomSingleTapButton onTap={() => model.toggleShowMapToSelect(false)}>
              <span className="vm-post-ad-map__cancel" role="button">
                {t('appCancel')}
              </span>
            </CustomSingleTapButton>
            <CustomSingleTapButton onTap={() => model.confirm()}>
              <span
                className={`vm-post-ad-map__confirm${model.pendingMarker ? '' : ' is-dimmed'}`}
                role="button"
                aria-disabled={!model.pendingMarker}
              >
                {t('appConfirm')}
              </span>
            </CustomSingleTapButton>
          </footer>
        </div>
      )}
    </IonPage>
  );
}
