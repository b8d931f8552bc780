import './image_360_widget.css';

/** One frame: full width, 300 high, fitted whole, no fade and an empty placeholder. */
export function Image360FrameImage({ url, width }: { url: string; width: number }) {
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      className="vm-image-360__frame"
      style={{ width }}
      onError={(event) => {
        // A missing frame shows the empty placeholder rather than the broken-picture mark.
        event.currentTarget.classList.add('is-missing');
      }}
    />
  );
}
