import { useEffect, useState } from 'react';

import { useLater } from '@/abstract/use_later';

/**
 * Whether the list's first screen, once it has rows, has been painted: until then it draws its
 * product cells alone, and what follows them in the next frame is drawn into boxes already at their
 * full size, so nothing on screen moves.
 */
export function useFirstScreenPainted(hasRows: boolean): boolean {
  const [painted, setPainted] = useState(false);
  const later = useLater();
  useEffect(() => {
    if (!hasRows || painted) return;
    let cancel = () => {};
    // A frame's callbacks run before it paints; a task queued from them runs after.
    const after = () => {
      cancel = later(0, () => setPainted(true));
    };
    if (typeof requestAnimationFrame !== 'function') {
      after();
      return () => cancel();
    }
    const frame = requestAnimationFrame(after);
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [hasRows, painted, later]);
  return painted;
}
