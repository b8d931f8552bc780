/** A mapping of animation progress (0 to 1) to drawn progress. */
export interface Curve {
  transform(t: number): number;
  toString(): string;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x; 1e-6 is well below a pixel for any sheet height.
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < 1e-6) return Cubic.evaluate(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }

  toString(): string {
    return `Cubic(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

export const Curves = {
  linear: { transform: (t: number) => t, toString: () => 'linear' } as Curve,
  /** Material Design's deceleration curve. */
  decelerate: new Cubic(0.0, 0.0, 0.2, 1.0),
  easeOutSine: new Cubic(0.39, 0.575, 0.565, 1.0),
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
};

/**
 * The release curve: below the release point the drawn progress equals the driver's value, so a
 * closing sheet moves linearly; above it a returning sheet decelerates into place.
 */
export class BottomSheetSuspendedCurve implements Curve {
  constructor(
    readonly startingPoint: number,
    readonly curve: Curve = Curves.decelerate,
  ) {}

  transform(t: number): number {
    if (t < this.startingPoint || t === 1) return t;
    const span = 1 - this.startingPoint;
    if (span <= 0) return t;
    return this.startingPoint + span * this.curve.transform((t - this.startingPoint) / span);
  }

  toString(): string {
    return `BottomSheetSuspendedCurve(${this.startingPoint}, ${this.curve})`;
  }
}
