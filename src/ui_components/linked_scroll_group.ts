/**
 * Keeps several sideways rows at one offset: scrolling any member moves the others with it, and a
 * row that joins starts where the group already is.
 */
export class LinkedScrollGroup {
  private readonly members = new Set<HTMLElement>();
  private offset = 0;
  /** Rows we moved ourselves; their own scroll event must not move the group again. */
  private readonly following = new WeakSet<HTMLElement>();

  /** The offset every member is kept at. */
  get currentOffset(): number {
    return this.offset;
  }

  /** Adds a row; returns the function that takes it out again. */
  attach(element: HTMLElement): () => void {
    this.members.add(element);
    if (element.scrollLeft !== this.offset) this.moveSilently(element, this.offset);
    const onScroll = () => this.scrolled(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.members.delete(element);
    };
  }

  /** A ref callback for React: attaches the element and detaches it when it goes. */
  ref(): (element: HTMLElement | null) => void {
    let detach: (() => void) | null = null;
    return (element) => {
      detach?.();
      detach = element ? this.attach(element) : null;
    };
  }

  private scrolled(source: HTMLElement): void {
    if (this.following.has(source)) {
      // The echo of our own move; a row that cannot reach the offset must not pull the others back.
      this.following.delete(source);
      return;
    }
    if (source.scrollLeft === this.offset) return;
    this.offset = source.scrollLeft;
    for (const member of this.members) {
      if (member !== source && member.scrollLeft !== this.offset) this.moveSilently(member, this.offset);
    }
  }

  private moveSilently(element: HTMLElement, offset: number): void {
    const before = element.scrollLeft;
    element.scrollLeft = offset;
    if (element.scrollLeft !== before) this.following.add(element);
  }
}
