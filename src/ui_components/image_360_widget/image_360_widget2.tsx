/*
 * Draws one frame at a time, picked by how far a strip of empty slots is scrolled. A scroll goes
 * to the model, which sends a frame index on its stream; the view keeps the index in state and
 * draws that picture.
 */
import { useEffect, useState } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';

import { Image360FrameImage } from './image_360_frame_image';
import { screenWidth } from './image_360_frames';
import { Image360WidgetModel2 } from './image_360_widget_model2';

import './image_360_widget.css';

export function Image360Widget2View() {
  const model = useScreenModel(Image360WidgetModel2);
  const [frame, setFrame] = useState(0);
  // `listen` returns its own unsubscribe, which the effect runs on unmount or when the model
  // changes.
  useEffect(() => model.frameStream.listen(setFrame), [model]);
  const width = screenWidth();
  // At 1200 px a slot is 100 px: 60 slots and the 1100 px tail make 7100, so a screen-wide strip
  // scrolls 5900 px, just enough to reach frame 0.
  const slot = model.widthOfListItemForScrolling;
  return (
    <div data-testid="image-360-widget2" data-frame={frame} className="vm-image-360-2">
      <div className="vm-image-360-2__picture">
        {model.frames[frame] !== undefined ? (
          <Image360FrameImage url={model.frames[frame]} width={width} />
        ) : null}
      </div>
      <div
        dir="rtl"
        data-part="strip"
        // Right to left: the start of the strip is its right end, so offsets are read as magnitudes.
        onScroll={(event) => model.onScrollOffset(Math.abs(event.currentTarget.scrollLeft))}
        className="vm-image-360-2__strip"
      >
        {model.frames.map((url) => (
          <div key={url} className="vm-image-360-2__slot" style={{ width: slot }} />
        ))}
        <div className="vm-image-360-2__tail" style={{ width: (width * 11) / 12 }} />
      </div>
    </div>
  );
}

/** The 360-degree prototype driven by a transparent scroll strip over the picture. */
export const Image360Widget2 = makeSheet(
  Image360WidgetModel2,
  () => new Image360WidgetModel2(),
  Image360Widget2View,
);
