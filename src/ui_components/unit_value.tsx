import type { ReactNode } from 'react';

const arabicLetter = /[\u0600-\u06FF]/;

/** The direction a number and its unit run in: left to right unless the unit is written in Arabic. */
export function unitRunDirection(unit: string): 'ltr' | undefined {
  return arabicLetter.test(unit) ? undefined : 'ltr';
}

/**
 * A number and its unit kept as one run: a Latin or symbol unit ("88 %", "2,000 cc") keeps its order
 * inside Arabic text, an Arabic one reads as Arabic does.
 */
export function UnitValue({
  value,
  unit,
  unitClassName,
}: {
  value: ReactNode;
  unit: string;
  unitClassName?: string;
}) {
  if (unit === '') return <>{value}</>;
  return (
    <bdi dir={unitRunDirection(unit)}>
      {value} <span className={unitClassName}>{unit}</span>
    </bdi>
  );
}
