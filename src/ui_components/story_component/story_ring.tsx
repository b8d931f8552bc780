/*
 * Draws a group's progress as SVG arcs: `ringArcs` settles the angles, widths and visited flags,
 * `arcPath` turns them into path data, and the class names leave the colours to the stylesheet.
 */
import { arcPath, ringArcs } from './story_rules';

/** The segmented ring round a group's avatar: one arc per card, the visited ones thin. */
export function StoryRing({
  numberOfCards,
  visitedCount,
  size,
}: {
  numberOfCards: number;
  visitedCount: number;
  size: number;
}) {
  const arcs = ringArcs(numberOfCards, visitedCount);
  // With a size of 60 the radius is 28, so a 2 px stroke reaches 29 and is not cut off.
  const r = size / 2 - 2;
  return (
    <svg
      className="vm-story-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid="story-ring"
      data-visited={Math.min(visitedCount, numberOfCards)}
      data-cards={numberOfCards}
      aria-hidden="true"
    >
      {arcs.map((arc, index) => (
        <path
          key={index}
          d={arcPath(size / 2, size / 2, r, arc.start, arc.sweep)}
          fill="none"
          strokeWidth={arc.width}
          className={arc.visited ? 'is-visited' : 'is-new'}
        />
      ))}
    </svg>
  );
}
