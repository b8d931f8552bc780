/*
 * Checks the story rules, which are pure functions, mostly with tables of inputs and expected
 * results, so nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';

import {
  isVideoAddress,
  lastVisitedCardIndex,
  ringArcs,
  storyButtonKind,
  visitedCountOf,
  withVisit,
} from './story_rules';

describe('story rules', () => {
  // In the first row the last visited card is at index 2, so the group starts at 3, although card
  // 1 is still new.
  it.each<[string, boolean[], number]>([
    ['visited, new, visited, new', [true, false, true, false], 3],
    ['only the last visited', [false, false, true], 0],
    ['all visited', [true, true, true, true], 3],
    ['none visited', [false, false], 0],
    ['no cards', [], -1],
  ])('a group with %s starts at card %i', (_, flags, index) => {
    expect(lastVisitedCardIndex(flags)).toBe(index);
  });

  // Four cards leave 360 - 4 × 4 = 344 degrees, 86 each. With 90 the gaps use up the whole circle
  // and 89 takes over. Seven visits of three cards mark just the three.
  it.each<[number, number, number, boolean[]]>([
    [4, 1, 86, [true, false, false, false]],
    [1, 0, 356, [false]],
    [90, 0, 89, Array<boolean>(90).fill(false)],
    [3, 7, 116, [true, true, true]],
  ])('%i cards with %i visited: %f° arcs', (cards, visited, sweep, flags) => {
    const arcs = ringArcs(cards, visited);
    expect(arcs.map((arc) => arc.sweep)).toEqual(Array(cards).fill(sweep));
    expect(arcs.map((arc) => arc.visited)).toEqual(flags);
    expect(arcs.map((arc) => arc.width)).toEqual(flags.map((v) => (v ? 1 : 2)));
    expect(arcs[0]!.start).toBe(270);
    // The last arc and its gap must end where the first began; 90 arcs of 89° go round many times,
    // so that row is left out.
    if (cards < 90) expect(arcs.at(-1)!.start + sweep + 4).toBeCloseTo(270 + 360);
  });

  it('draws nothing for a group without cards', () => {
    expect(ringArcs(0, 2)).toEqual([]);
  });

  // "2_" counts although nothing follows the underscore, while "x2_d" belongs to group "x2".
  it("counts group 2's visits without group 12's", () => {
    const visited = ['12_a', '12_b', '2_c', 'x2_d', '2_'];
    expect(visitedCountOf(visited, '2')).toBe(2);
    expect(visitedCountOf(visited, '12')).toBe(2);
  });

  it('keeps one entry per story, moved to the end when seen again', () => {
    expect(withVisit(['1_a', '1_b', '2_c'], '1_a')).toEqual(['1_b', '2_c', '1_a']);
    expect(withVisit([], '1_a')).toEqual(['1_a']);
  });

  it.each<[string, boolean]>([
    ['/media/stories/clip.mp4', true],
    ['/media/stories/CLIP.MP4', true],
    ['/a.mov', true],
    ['/a.webm', false],
    ['/a.mp4?x=1', false],
    ['', false],
  ])('%j plays as video: %s', (url, video) => {
    expect(isVideoAddress(url)).toBe(video);
  });

  // The second row holds both schemes: "whats:" is tested first and wins.
  it.each<[string, string]>([
    ['', 'none'],
    ['whats:+9715 tel:+9715', 'whatsapp'],
    ['tel:+97150000', 'call'],
    ['/ar/products/cars', 'learnMore'],
    ['https://example.org', 'learnMore'],
  ])('the action %j shows the %s button', (url, kind) => {
    expect(storyButtonKind(url)).toBe(kind);
  });
});
