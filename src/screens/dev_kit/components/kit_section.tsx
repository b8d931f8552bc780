import type { ReactNode } from 'react';

export function KitSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      data-testid={`kit-section-${id}`}
      style={{ padding: '12px 0', borderBottom: '1px solid rgba(128,128,128,0.3)' }}
    >
      <h2 style={{ margin: '0 16px 8px', fontSize: 18 }}>{title}</h2>
      {children}
    </section>
  );
}

export const kitButtonStyle = {
  margin: 4,
  padding: '8px 12px',
  borderRadius: 6,
  border: '1px solid rgba(128,128,128,0.6)',
  background: 'rgba(128,128,128,0.15)',
  color: 'inherit',
  font: 'inherit',
} as const;
