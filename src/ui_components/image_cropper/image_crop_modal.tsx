/*
 * Shows a picture under a movable crop frame and hands the chosen area back by popping the route
 * it was opened with. The cropper is controlled: dragging and zooming call the setters here, and
 * the new state returns to it as props. The frame's ratio is worked out on each render from the
 * chosen preset and the loaded picture. Done passes on the last area the cropper reported, while
 * Cancel pops with no value.
 */
import { useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';

import { t } from '@/utils/localization';
import type { ModalSheetRoute } from '@/utils/modal_bottom_sheet/sheet_routes';

import './image_crop_modal.css';

/** The crop frames offered: the picture's own shape first, then the usual ones. */
export const CROP_PRESETS: readonly { id: string; label: () => string; ratio: number | null }[] = [
  { id: 'original', label: () => t('appCropOriginal'), ratio: null },
  { id: 'square', label: () => t('appCropSquare'), ratio: 1 },
  { id: '3:2', label: () => '3:2', ratio: 3 / 2 },
  { id: '4:3', label: () => '4:3', ratio: 4 / 3 },
  { id: '16:9', label: () => '16:9', ratio: 16 / 9 },
];

/** Full-screen crop view: Done closes it with the chosen area in the picture's pixels, Cancel without. */
export function ImageCropModal({ src, route }: { src: string; route: ModalSheetRoute<Area> }) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // Shared by the cropper and the range input, so pinching moves the slider too; both are bounded
  // to 1 and 4, and the two pairs of limits must change together.
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(CROP_PRESETS[0]!.id);
  // Width divided by height, known once the picture has loaded: 4000 by 3000 gives about 1.33.
  const [natural, setNatural] = useState<number | null>(null);
  // Null until the cropper first reports an area, which keeps Done disabled.
  const [area, setArea] = useState<Area | null>(null);
  // The original preset has a null ratio, so it falls through to the picture's own, and to a
  // square before loading.
  const ratio = CROP_PRESETS.find((p) => p.id === preset)?.ratio ?? natural ?? 1;
  return (
    <div className="vm-crop" role="dialog" aria-label={t('appCropImage')} data-testid="image-crop-modal">
      <div className="vm-crop__bar">
        <button type="button" className="vm-crop__action" onClick={() => route.pop()}>
          {t('appCancel')}
        </button>
        <span className="vm-crop__title">{t('appCropImage')}</span>
        <button
          type="button"
          className="vm-crop__action is-main"
          disabled={area === null}
          onClick={() => area && route.pop(area)}
        >
          {t('appDone')}
        </button>
      </div>
      <div className="vm-crop__stage">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          minZoom={1}
          maxZoom={4}
          aspect={ratio}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size: MediaSize) => setNatural(size.naturalWidth / size.naturalHeight)}
        />
      </div>
      <div className="vm-crop__tools">
        <input
          type="range"
          className="vm-crop__zoom"
          min={1}
          max={4}
          step={0.01}
          value={zoom}
          aria-label={t('appCropZoom')}
          onChange={(event) => setZoom(Number(event.currentTarget.value))}
        />
        <div className="vm-crop__presets" role="radiogroup" aria-label={t('appCropImage')}>
          {CROP_PRESETS.map((item) => (
            <button
              key={item.id}
              type="button"
              role="radio"
              aria-checked={item.id === preset}
              className={item.id === preset ? 'vm-crop__preset is-on' : 'vm-crop__preset'}
              onClick={() => setPreset(item.id)}
            >
              {item.label()}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
