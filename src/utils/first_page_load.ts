export type FirstLoadState = 'initial' | 'loaded' | 'failed';

/**
 * Whether a list's first page has answered. The "none" view shows only after a first page that came
 * back empty, the retry view only after one that failed with nothing on screen: a failed load never
 * reads as "there is nothing here". Rows already shown stay when a reload fails.
 */
export class FirstPageLoad {
  state: FirstLoadState = 'initial';

  /** A first page arrived, empty or not. */
  answered(): void {
    this.state = 'loaded';
  }

  /** A first page failed while `shown` rows were on screen. */
  failed(shown: number): void {
    if (shown === 0) this.state = 'failed';
  }

  /** The retry view's button: neither view until the next answer. */
  retrying(): void {
    this.state = 'initial';
  }

  showsEmpty(shown: number, loading: boolean): boolean {
    return shown === 0 && !loading && this.state === 'loaded';
  }

  showsRetry(shown: number, loading: boolean): boolean {
    return shown === 0 && !loading && this.state === 'failed';
  }
}
