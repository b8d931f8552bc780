/*
 * Checks, address by address, which schemes canOpenExternal accepts in a browser when no launcher
 * is set.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { canOpenExternal, setLauncher } from './launcher';

describe('canOpenExternal in a browser', () => {
  // The launcher is module state that outlives a test, so it is cleared after each.
  afterEach(() => setLauncher(null));

  it.each([
    ['https://velmart.example/ad', true],
    ['tel:+966551234567', true],
    ['mailto:sales@velmart.example', true],
    ['sms:+966551234567', true],
    ['whatsapp://send?phone=966551234567', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', async (url, opens) => {
    setLauncher(null);
    expect(await canOpenExternal(url)).toBe(opens);
  });
});
