/**
 * The newest request wins: a search typed again, a price asked again, a list loaded afresh. Each
 * request takes a turn as it starts; once a later one has started, the earlier one's reply is
 * overtaken and changes nothing.
 */
export class LatestRequest {
  private turn = 0;

  /** A request starts and overtakes every one before it; the answer tells whether it is still the newest. */
  start(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }

  /** A request that follows the newest one (the next page of its list): overtaken along with it. */
  follow(): () => boolean {
    const mine = this.turn;
    return () => mine === this.turn;
  }

  /** Overtakes every request on its way without starting one (the page closes, the form starts over). */
  overtake(): void {
    this.turn++;
  }
}
