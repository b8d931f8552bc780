/** The prototype's fixed series of photos of one object, one per six degrees. */
export const frameCount = 60;

/** The test media host, no trailing slash; the stand-in serves its pictures under /media. */
export function testMediaHost(): string {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  const host = env.VITE_TEST_MEDIA_HOST;
  return host === undefined || host === '' ? '/media' : host.replace(/\/+$/, '');
}

/** "/360-files/test/01.webp" … "/360-files/test/60.webp" on the test media host. */
export function image360FrameUrls(host: string = testMediaHost()): string[] {
  return Array.from(
    { length: frameCount },
    (_, i) => `${host}/360-files/test/${String(i + 1).padStart(2, '0')}.webp`,
  );
}

/** The screen width the prototypes lay out by. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}
