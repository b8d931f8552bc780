// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setImageCropper } from '@/platform/cropper';
import { renderInApp } from '@/test_render';
import type { ModalSheetRoute } from '@/utils/modal_bottom_sheet/sheet_routes';
import { HelperCropper } from '@/utils/share_helper';

import { croppedSize } from './crop_canvas';
import { ImageCropModal } from './image_crop_modal';
import { croppedName, ModalImageCropper } from './modal_image_cropper';

vi.mock('./crop_canvas', async (original) => ({
  ...(await original<typeof import('./crop_canvas')>()),
  loadImage: vi.fn(async (src: string) => ({ src })),
  renderCrop: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
}));

afterEach(() => {
  cleanup();
  setImageCropper(null);
});

describe('crop output size', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 2048, height: 1536 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1536, height: 2048 },
    ],
    [
      { width: 1200, height: 800 },
      { width: 1200, height: 800 },
    ],
    [
      { width: 2048.4, height: 10 },
      { width: 2048, height: 10 },
    ],
  ])('%o becomes %o', (area, size) => {
    expect(croppedSize({ x: 0, y: 0, ...area })).toEqual(size);
  });

  it.each([
    ['photo.png', 'photo.jpg'],
    ['/dir/a.b.webp', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'picture.jpg'],
  ])('%s is named %s', (path, name) => expect(croppedName(path)).toBe(name));
});

describe('the app cropper behind HelperCropper', () => {
  const picked = { path: 'photo.png', blob: new Blob(['png'], { type: 'image/png' }) };

  it('hands the picture back untouched in test builds', async () => {
    const chooseArea = vi.fn();
    setImageCropper(new ModalImageCropper({ passThrough: true, chooseArea }));
    expect(await HelperCropper.cropImage(picked)).toEqual({ kind: 'cropped', file: picked });
    expect(chooseArea).not.toHaveBeenCalled();
  });

  it('a cancelled crop is "cancelled", not a failure and not the original', async () => {
    setImageCropper(new ModalImageCropper({ chooseArea: async () => undefined }));
    expect(await HelperCropper.cropImage(picked)).toEqual({ kind: 'cancelled' });
  });

  it('a chosen area comes back as a JPEG at the asked quality, read from the picked bytes', async () => {
    const { renderCrop } = await import('./crop_canvas');
    const sources: string[] = [];
    setImageCropper(
      new ModalImageCropper({
        chooseArea: async (src) => {
          sources.push(src);
          return { x: 1, y: 2, width: 30, height: 40 };
        },
      }),
    );
    const outcome = await HelperCropper.cropImage(picked);
    expect(outcome.kind).toBe('cropped');
    if (outcome.kind !== 'cropped') return;
    expect(outcome.file.path).toBe('photo.jpg');
    expect(outcome.file.blob?.type).toBe('image/jpeg');
    expect(sources[0]).toMatch(/^blob:/);
    expect(vi.mocked(renderCrop).mock.calls[0]!.slice(1)).toEqual([
      { x: 1, y: 2, width: 30, height: 40 },
      90,
    ]);
  });
});

describe('crop view', () => {
  const route = () =>
    ({ pop: vi.fn() }) as unknown as ModalSheetRoute<never> & { pop: ReturnType<typeof vi.fn> };

  it('Cancel closes without an area; Done waits for one', () => {
    const r = route();
    renderInApp(<ImageCropModal src="blob:x" route={r} />);
    expect((screen.getByRole('button', { name: 'appDone' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'appCancel' }));
    expect(r.pop).toHaveBeenCalledWith();
  });

  it('offers the picture own shape first and switches frames', () => {
    renderInApp(<ImageCropModal src="blob:x" route={route()} />);
    const frames = screen.getAllByRole('radio');
    expect(frames.map((f) => f.textContent)).toEqual([
      'appCropOriginal',
      'appCropSquare',
      '3:2',
      '4:3',
      '16:9',
    ]);
    expect(frames[0]!.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(frames[4]!);
    expect(screen.getByRole('radio', { name: '16:9' }).getAttribute('aria-checked')).toBe('true');
    expect(frames[0]!.getAttribute('aria-checked')).toBe('false');
  });
});
