/*
 * Turns a horizontal drag over a row of pictures into frame steps. Each pointer move becomes a
 * distance from the previous one and goes to the model, which counts moves and changes its index.
 * The row is drawn shifted left by that many screen widths: frame 3 at 390 px sits at -1170 px.
 */
import { useRef } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';

import { Image360FrameImage } from './image_360_frame_image';
import { screenWidth } from './image_360_frames';
import { Image360WidgetModel } from './image_360_widget_model';

import './image_360_widget.css';

export function Image360WidgetView() {
  const model = useScreenModel(Image360WidgetModel);
  const lastX = useRef<number | null>(null);
  const width = screenWidth();
  return (
    <div
      data-testid="image-360-widget"
      data-frame={model.currentIndex}
      className="vm-image-360"
      onPointerDown={(event) => {
        lastX.current = event.clientX;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        // Null means no press is held: a mouse passing over the picture must not add to the
        // model's drag count.
        if (lastX.current === null) return;
        const deltaX = event.clientX - lastX.current;
        // Distances run from move to move, so turning back mid-drag changes the sign at once.
        lastX.current = event.clientX;
        model.onHorizontalDragUpdate(deltaX);
      }}
      onPointerUp={() => {
        lastX.current = null;
      }}
      onPointerCancel={() => {
        lastX.current = null;
      }}
    >
      <div
        dir="ltr"
        className="vm-image-360__row"
        style={{ transform: `translateX(${-width * model.currentIndex}px)` }}
      >
        {model.frames.map((url) => (
          <Image360FrameImage key={url} url={url} width={width} />
        ))}
      </div>
    </div>
  );
}

/** The 360-degree prototype driven by a horizontal drag over the picture. */
export const Image360Widget = makeSheet(
  Image360WidgetModel,
  () => new Image360WidgetModel(),
  Image360WidgetView,
);
