/**
 * Accepts one action and ignores further ones for a while: the wizard's buttons share one guard, so
 * a double tap cannot also hit the button that the next step shows in the same place.
 */
export class SingleTapGuard {
  private shutUntil = 0;

  constructor(private readonly ms = 3000) {}

  /** Runs `action` unless the guard is shut; true when it ran. */
  run(action: () => unknown): boolean {
    const now = Date.now();
    if (now < this.shutUntil) return false;
    this.shutUntil = now + this.ms;
    action();
    return true;
  }
}
