// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import { ToastView } from './toast_view';

afterEach(cleanup);

describe('ToastView', () => {
  // The toast that says the network is gone cannot fetch its pictures over it.
  it.each([
    ['error', 'assets/images/ic_toast_icon_error.svg'],
    ['success', 'assets/images/ic_toast_icon_success.svg'],
  ] as const)('draws the %s picture and the close mark from the bundle', (kind, icon) => {
    // The `icon` address is the key into `bundledPictures`; an address missing there falls back to
    // a plain path.
    renderInApp(<ToastView kind={kind} text="Offline" background="#d00" icon={icon} />);
    const pictures = screen.getByTestId(`toast-${kind}`).querySelectorAll('img');
    // The two pictures are the kind's icon and the close mark.
    expect(pictures).toHaveLength(2);
    // An address such as `/assets/images/ic_toast_icon_error.svg` would fail here, since it needs
    // a request.
    for (const picture of pictures) expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });

  it('fetches a picture it does not carry from the app’s own address', () => {
    renderInApp(<ToastView kind="info" text="News" background="#16f" icon="assets/images/ic_other.svg" />);
    const [icon] = screen.getByTestId('toast-info').querySelectorAll('img');
    // `getAttribute` gives the address as written; the `src` property would give it resolved
    // against the page's origin.
    expect(icon!.getAttribute('src')).toBe('/assets/images/ic_other.svg');
  });
});
