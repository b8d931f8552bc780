/** One frame: full width, 300 high, fitted whole, no fade and an empty placeholder. */
export function Image360FrameImage({ url, width }: { url: string; width: number }) {
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ width, height: 300, objectFit: 'contain', flex: 'none', display: 'block' }}
      onError={(event) => {
        // A missing frame shows the empty placeholder rather than the broken-picture mark.
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
