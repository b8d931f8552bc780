import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picked file: its bytes and its file name (never a path on the device). */
export interface PickedMedia {
  blob: Blob;
  name: string;
}

export interface GalleryRequest {
  /** Photos and videos when true, photos only otherwise. */
  allowVideo: boolean;
  /** JPEG quality 0-100 where the platform recompresses. */
  quality: number;
}

/** The device's gallery, camera and file picker, and what the wizard reads from a video. */
export interface MediaPicker {
  /** Several items at once; an empty list when the user picked nothing. */
  pickFromGallery(request: GalleryRequest): Promise<PickedMedia[]>;
  /** One picture from the rear camera; null when none was taken. */
  takePhoto(quality: number): Promise<PickedMedia | null>;
  /** One file with one of these extensions (no dot); null when none was chosen. */
  pickFile(extensions: readonly string[]): Promise<PickedMedia | null>;
  /** The video's length in seconds, fraction included. */
  videoDurationSeconds(file: PickedMedia): Promise<number>;
  /** A picture of the video's first frame as an address the app can show, or null. */
  videoThumbnail(url: string): Promise<string | null>;
}

/** Opens a hidden file input and resolves with what the user chose (nothing after a cancel). */
function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.dataset.testid = 'media-picker-input';
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const asPicked = (file: File): PickedMedia => ({ blob: file, name: file.name });

function readVideo<T>(src: string, read: (video: HTMLVideoElement) => Promise<T>): Promise<T> {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  video.crossOrigin = 'anonymous';
  video.src = src;
  return read(video).finally(() => {
    video.removeAttribute('src');
    video.load();
  });
}

function whenLoaded(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    video.addEventListener(event, () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('the video cannot be read')), { once: true });
  });
}

/** The browser build: file inputs, and a video element for lengths and first frames. */
export class BrowserMediaPicker implements MediaPicker {
  async pickFromGallery({ allowVideo }: GalleryRequest): Promise<PickedMedia[]> {
    return (await chooseFiles(allowVideo ? 'image/*,video/mp4,video/quicktime' : 'image/*', true)).map(
      asPicked,
    );
  }

  async takePhoto(_quality: number): Promise<PickedMedia | null> {
    const [file] = await chooseFiles('image/*', false, 'environment');
    return file ? asPicked(file) : null;
  }

  async pickFile(extensions: readonly string[]): Promise<PickedMedia | null> {
    const [file] = await chooseFiles(extensions.map((extension) => `.${extension}`).join(','), false);
    return file ? asPicked(file) : null;
  }

  async videoDurationSeconds(file: PickedMedia): Promise<number> {
    const url = URL.createObjectURL(file.blob);
    try {
      return await readVideo(url, async (video) => {
        await whenLoaded(video, 'loadedmetadata');
        return video.duration;
      });
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  async videoThumbnail(url: string): Promise<string | null> {
    try {
      return await readVideo(url, async (video) => {
        const loaded = whenLoaded(video, 'loadeddata');
        video.preload = 'auto';
        await loaded;
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
        return blob ? URL.createObjectURL(blob) : null;
      });
    } catch {
      return null;
    }
  }
}

async function fromWebPath(webPath: string | undefined, format: string): Promise<PickedMedia | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  return { blob, name: `photo_${Date.now()}.${format || 'jpeg'}` };
}

/** On device: the camera plugin for the camera and photos; videos and files through the web view's picker. */
export class DeviceMediaPicker extends BrowserMediaPicker {
  override async pickFromGallery(request: GalleryRequest): Promise<PickedMedia[]> {
    if (request.allowVideo) return super.pickFromGallery(request);
    const { photos } = await Camera.pickImages({ quality: request.quality });
    const picked = await Promise.all(photos.map((photo) => fromWebPath(photo.webPath, photo.format)));
    return picked.filter((item): item is PickedMedia => item !== null);
  }

  override async takePhoto(quality: number): Promise<PickedMedia | null> {
    const photo = await Camera.getPhoto({
      quality,
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      saveToGallery: false,
    });
    return fromWebPath(photo.webPath, photo.format);
  }
}

let current: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  current ??= Capacitor.isNativePlatform() ? new DeviceMediaPicker() : new BrowserMediaPicker();
  return current;
}

/** Tests put their own picker here; null restores the platform's. */
export function setMediaPicker(facility: MediaPicker | null): void {
  current = facility;
}
