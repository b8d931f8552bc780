/** Degrees left empty after each arc of a ring. */
export const RING_GAP = 4;
const RING_START = 270;

/**
 * The card a group starts at: after its last visited card, back at the first when that was the
 * last one, on the last card when all are visited; -1 for a group without cards.
 */
export function lastVisitedCardIndex(visited: readonly boolean[]): number {
  const n = visited.length;
  if (n === 0) return -1;
  if (visited.every(Boolean)) return n - 1;
  let result = 0;
  visited.forEach((seen, position) => {
    if (seen) result = position === n - 1 ? 0 : position + 1;
  });
  return result;
}

export interface RingArc {
  /** Degrees, clockwise from the positive x axis (270 is the top). */
  start: number;
  sweep: number;
  visited: boolean;
  /** Stroke width: thin for a visited arc, thick for one still to see. */
  width: number;
}

/** One arc per card, the first `visitedCount` of them drawn as visited; 90 cards or more draw 89°. */
export function ringArcs(numberOfCards: number, visitedCount: number): RingArc[] {
  if (numberOfCards <= 0) return [];
  let sweep = (360 - RING_GAP * numberOfCards) / numberOfCards;
  if (sweep <= 0) sweep = 89;
  const arcs: RingArc[] = [];
  let start = RING_START;
  for (let i = 0; i < numberOfCards; i++) {
    const visited = i < visitedCount;
    arcs.push({ start, sweep, visited, width: visited ? 1 : 2 });
    start += sweep + RING_GAP;
  }
  return arcs;
}

/** The SVG path of an arc of the circle of radius `r` about (`cx`, `cy`). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const x1 = cx + r * Math.cos(rad(start));
  const y1 = cy + r * Math.sin(rad(start));
  const x2 = cx + r * Math.cos(rad(start + sweep));
  const y2 = cy + r * Math.sin(rad(start + sweep));
  const large = sweep % 360 > 180 ? 1 : 0;
  const f = (v: number) => Number(v.toFixed(3));
  return `M ${f(x1)} ${f(y1)} A ${r} ${r} 0 ${large} 1 ${f(x2)} ${f(y2)}`;
}

/**
 * Visits of a group: entries whose group part is exactly the group's id, so group 12's visits never
 * count for group 2.
 */
export function visitedCountOf(visitedList: readonly string[], groupId: string): number {
  return visitedList.filter((entry) => {
    const cut = entry.indexOf('_');
    return cut >= 0 && entry.slice(0, cut) === groupId;
  }).length;
}

/** The visited list after seeing `key`: one entry for it, at the end. */
export function withVisit(visitedList: readonly string[], key: string): string[] {
  return [...visitedList.filter((entry) => entry !== key), key];
}

/** Story files that play as video: ".mp4" or ".mov" at the end, in any letter case. */
export function isVideoAddress(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.endsWith('.mp4') || lower.endsWith('.mov');
}

export type StoryButtonKind = 'none' | 'whatsapp' | 'call' | 'learnMore';

export function storyButtonKind(actionUrl: string): StoryButtonKind {
  if (actionUrl === '') return 'none';
  if (actionUrl.includes('whats:')) return 'whatsapp';
  if (actionUrl.includes('tel:')) return 'call';
  return 'learnMore';
}
