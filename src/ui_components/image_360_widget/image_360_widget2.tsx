import { useEffect, useState } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { screenWidth } from './image_360_frames';
import { Image360FrameImage } from './image_360_frame_image';
import { Image360WidgetModel2 } from './image_360_widget_model2';

/** The 360-degree prototype driven by a transparent scroll strip over the picture. */
export function Image360Widget2({ createModel }: { createModel?: () => Image360WidgetModel2 } = {}) {
  const model = useViewModel(Image360WidgetModel2, createModel ?? (() => new Image360WidgetModel2()));
  const [frame, setFrame] = useState(0);
  useEffect(() => model.frameStream.listen(setFrame), [model]);
  const width = screenWidth();
  const slot = model.widthOfListItemForScrolling;
  return (
    <div
      data-testid="image-360-widget2"
      data-frame={frame}
      style={{ height: 240, position: 'relative', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {model.frames[frame] !== undefined ? (
          <Image360FrameImage url={model.frames[frame]} width={width} />
        ) : null}
      </div>
      <div
        dir="rtl"
        data-part="strip"
        // Right to left: the start of the strip is its right end, so offsets are read as magnitudes.
        onScroll={(event) => model.onScrollOffset(Math.abs(event.currentTarget.scrollLeft))}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {model.frames.map((url) => (
          <div
            key={url}
            style={{ width: slot, height: 200, flex: 'none', padding: 2, boxSizing: 'border-box' }}
          />
        ))}
        <div style={{ width: (width * 11) / 12, flex: 'none' }} />
      </div>
    </div>
  );
}
