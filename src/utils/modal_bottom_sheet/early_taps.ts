/** Presses of a finger, pen or mouse anywhere in the window, counted as they begin. */
let pointerPresses = 0;
if (typeof window !== 'undefined')
  window.addEventListener('pointerdown', () => void pointerPresses++, { capture: true, passive: true });

/**
 * From now on, `layer` takes no tap whose press began before this call: the press that opened a
 * sheet, released over the sheet's own button that rose under the finger, is not meant for it. A
 * click from the keyboard (no press, detail 0) still acts. Answers the undo.
 */
export function refuseEarlierPresses(layer: HTMLElement): () => void {
  const pressesAtShow = pointerPresses;
  const earlyTap = (event: MouseEvent) => {
    if (event.detail === 0 || pointerPresses !== pressesAtShow) return;
    event.stopPropagation();
    event.preventDefault();
  };
  layer.addEventListener('click', earlyTap, { capture: true });
  return () => layer.removeEventListener('click', earlyTap, { capture: true });
}
