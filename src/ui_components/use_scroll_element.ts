import { type RefObject, useEffect, useState } from 'react';

/**
 * The element an `IonContent` scrolls, once Ionic hands it over (null until then): a list
 * virtualised in it and a listener for its scroll both need it. An answer that comes after the
 * view left is dropped.
 */
export function useScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement?.().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return scroller;
}
