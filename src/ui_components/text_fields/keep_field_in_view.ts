/** Room kept between a field and whatever covers the rest of its scroll area. */
const CLEARANCE_PX = 8;

/** The parent in the drawn tree: an Ionic content's children scroll inside its shadow root. */
function drawnParent(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

function scrollAreaOf(element: Element): HTMLElement | null {
  for (let node = drawnParent(element); node; node = drawnParent(node)) {
    if (!(node instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/**
 * Scrolls a focused field's cell into the part of its scroll area nothing covers: inside the
 * area (a wizard's footer lies below it) and above `coveredFrom`, the top of the bar over the
 * keyboard. A cell taller than that room shows its top.
 */
export function keepFieldInView(field: HTMLElement, coveredFrom: number): void {
  const area = scrollAreaOf(field);
  if (!area) return;
  const cell = field.closest<HTMLElement>('.vm-text-field') ?? field;
  const box = cell.getBoundingClientRect();
  const room = area.getBoundingClientRect();
  const top = room.top + CLEARANCE_PX;
  const bottom = Math.min(room.bottom, coveredFrom) - CLEARANCE_PX;
  let by = 0;
  if (box.bottom > bottom) by = Math.min(box.bottom - bottom, box.top - top);
  else if (box.top < top) by = box.top - top;
  if (by !== 0) area.scrollTop += by;
}
