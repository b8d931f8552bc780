/*
 * Frames one kit section: a heading above its children, with a test id built from id.
 */
import type { ReactNode } from 'react';

import '@/screens/dev_kit/dev_kit.css';

export function KitSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`kit-section-${id}`} className="kit-section">
      <h2 className="kit-section__title">{title}</h2>
      {children}
    </section>
  );
}
