import { Component, type CSSProperties, type ReactNode, useState } from 'react';

import { PlaceholderStoryWidget, PlaceholderWidget } from './placeholder_widget';
import { useNetworkImage } from './use_network_image';

import './custom_image_network_widget.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth';

export interface CustomImageNetworkWidgetProps {
  /** The picture's address; may be empty. */
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Draws the loaded picture itself (`src` is ready to use as an image source). */
  imageBuilder?: (src: string) => ReactNode;
  /** Corner radius of the placeholder only. */
  placeholderRadius?: number;
  showPlaceholder?: boolean;
  testId?: string;
  /** The picture is asked for once its place is painted (a list's rows: see `useNetworkImage`). */
  afterPaint?: boolean;
}

class PictureBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function boxStyle(width?: number, height?: number): CSSProperties {
  return { width, height };
}

/** fit-width scales the picture to the box's width: like contain for wide pictures, cover for tall ones. */
function objectFit(fit: ImageFit, natural: { w: number; h: number } | null, width?: number, height?: number) {
  if (fit !== 'fitWidth') return fit;
  if (!natural || !width || !height || natural.h === 0) return 'contain';
  return natural.w / natural.h >= width / height ? 'contain' : 'cover';
}

/** The caller's drawing runs in a child, so the boundary around it catches what it throws. */
function BuiltPicture({ build, src }: { build: (src: string) => ReactNode; src: string }) {
  return <>{build(src)}</>;
}

function LoadedPicture({
  src,
  width,
  height,
  fit,
  onFailed,
}: {
  src: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  onFailed: () => void;
}) {
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  return (
    <img
      alt=""
      src={src}
      draggable={false}
      // Only fit-width needs the picture's own size: a list of fitted pictures is not redrawn as
      // each of them arrives.
      onLoad={
        fit === 'fitWidth'
          ? (event) =>
              setNatural({ w: event.currentTarget.naturalWidth, h: event.currentTarget.naturalHeight })
          : undefined
      }
      onError={onFailed}
      className="vm-network-image__picture"
      style={{
        width: width ?? (height === undefined ? undefined : '100%'),
        height: height ?? undefined,
        objectFit: objectFit(fit, natural, width, height),
      }}
    />
  );
}

/**
 * A picture from an address through the app's image cache, with the themed placeholder while it
 * loads or when it fails. Nothing fades: a cached picture shows at once.
 */
export function CustomImageNetworkWidget({
  url,
  width,
  height,
  fit = 'contain',
  imageBuilder,
  placeholderRadius,
  showPlaceholder = true,
  testId = 'network-image',
  afterPaint = false,
}: CustomImageNetworkWidgetProps) {
  const state = useNetworkImage(url, { afterPaint });
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  const box = boxStyle(width, height);

  if (state.kind === 'empty') {
    return (
      <div data-testid={testId} data-state="empty" className="vm-network-image" style={box}>
        <PlaceholderWidget />
      </div>
    );
  }

  const substitute = !showPlaceholder ? null : placeholderRadius === undefined ? (
    <PlaceholderWidget />
  ) : (
    <div
      data-testid="placeholder-clip"
      className="vm-network-image__clip"
      style={{ borderRadius: placeholderRadius }}
    >
      <PlaceholderWidget />
    </div>
  );
  const fallback = (
    <div data-testid={testId} data-state="failed" className="vm-network-image" style={box}>
      {showPlaceholder && <PlaceholderWidget />}
    </div>
  );

  const loaded = state.kind === 'loaded' && brokenSrc !== state.src;
  const kind = state.kind === 'loaded' && !loaded ? 'failed' : state.kind;
  return (
    <PictureBoundary fallback={fallback}>
      <div
        data-testid={testId}
        data-state={kind}
        data-from-cache={state.kind === 'loaded' ? state.fromCache : undefined}
        className="vm-network-image"
        style={box}
      >
        {loaded ? (
          imageBuilder ? (
            <BuiltPicture build={imageBuilder} src={state.src} />
          ) : (
            <LoadedPicture
              src={state.src}
              width={width}
              height={height}
              fit={fit}
              onFailed={() => setBrokenSrc(state.src)}
            />
          )
        ) : (
          substitute
        )}
      </div>
    </PictureBoundary>
  );
}

export interface CustomImageNetworkForStoryWidgetProps {
  url: string;
  width: number;
  height: number;
  /** Accepted for the callers' sake; story pictures are always fitted whole. */
  fit?: ImageFit;
  showPlaceholder?: boolean;
  testId?: string;
}

/** Story pictures and ad thumbnails: fitted whole, with a spinner while they load or when they fail. */
export function CustomImageNetworkForStoryWidget({
  url,
  width,
  height,
  testId = 'network-image-story',
}: CustomImageNetworkForStoryWidgetProps) {
  const state = useNetworkImage(url);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  const box = boxStyle(width, height);
  const spinnerBox = (
    <div data-testid={testId} data-state="failed" className="vm-network-image" style={box}>
      <PlaceholderStoryWidget />
    </div>
  );
  const loaded = state.kind === 'loaded' && brokenSrc !== state.src;
  return (
    <PictureBoundary fallback={spinnerBox}>
      <div
        data-testid={testId}
        data-state={loaded ? 'loaded' : state.kind}
        className="vm-network-image"
        style={box}
      >
        {loaded ? (
          <LoadedPicture
            src={state.src}
            width={width}
            height={height}
            fit="contain"
            onFailed={() => setBrokenSrc(state.src)}
          />
        ) : (
          <PlaceholderStoryWidget />
        )}
      </div>
    </PictureBoundary>
  );
}
