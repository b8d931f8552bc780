import { findChromium as lookUp, INSTALL_COMMAND } from '../../scripts/chromium.mjs';

/** The Chromium found on PATH, or the one named by CHROMIUM_PATH. Never a downloaded browser. */
export function findChromium(): string {
  const found = lookUp();
  if (!found) throw new Error(`No Chromium found: install it (${INSTALL_COMMAND}) or set CHROMIUM_PATH`);
  return found;
}
