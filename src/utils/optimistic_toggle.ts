import type { ApiResponse } from '@/repository/network/api_response';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

/** What the call answers: whether the server agreed and, when not, its text key. */
export type ToggleAnswer = Pick<ApiResponse<unknown>, 'isSuccess' | 'error'>;

export interface ToggleOptions {
  /** Says why the change was put back: the server's text key, '' when none came or the call threw. */
  failed?: (textKey: string) => void;
  /** False once a late answer should change nothing (the page that asked has closed). */
  wanted?: () => boolean;
}

/** What a favourite's heart flips: the flag and, where the screen shows one, the count of fans. */
export interface Favourable {
  id?: number | null;
  isFavourite?: boolean | null;
  fansCount?: number | null;
}

/** The usual way to say it: the server's text, or "try again" when it gave none. */
export function toastRefusal(textKey: string): void {
  Toasts.errorToast(StringOptions.localizedFromCode(textKey === '' ? 'appErrorTryAgain' : textKey));
}

/**
 * A flag the screen flips before the server hears of it, one per id (a favourite's heart). A call
 * that is refused or throws puts the flag back and says why. A second flip of an id while its call
 * is on its way is ignored: it would race the first on the server.
 */
export class OptimisticToggle {
  private readonly inFlight = new Set<number>();

  isBusy(id: number): boolean {
    return this.inFlight.has(id);
  }

  /**
   * `flip` changes the screen at once and answers how to put it back; `send` tells the server.
   * True once the server agreed.
   */
  async toggle(
    id: number,
    flip: () => () => void,
    send: () => Promise<ToggleAnswer>,
    { failed = toastRefusal, wanted = () => true }: ToggleOptions = {},
  ): Promise<boolean> {
    if (this.inFlight.has(id)) return false;
    const putBack = flip();
    this.inFlight.add(id);
    let textKey: string;
    try {
      const answer = await send();
      if (!wanted()) return false;
      if (answer.isSuccess) return true;
      textKey = answer.error?.valueText ?? '';
    } catch {
      if (!wanted()) return false;
      textKey = '';
    } finally {
      this.inFlight.delete(id);
    }
    putBack();
    failed(textKey);
    return false;
  }

  /**
   * A favourite's heart: flips `item`'s flag (and, with `countsFans`, its count of fans) and redraws
   * at once; a refused or failed `send` puts both back, redraws and says why. True once the server
   * agreed.
   */
  favourite(
    item: Favourable,
    redraw: () => void,
    send: (id: number) => Promise<ToggleAnswer>,
    { countsFans = false, ...options }: ToggleOptions & { countsFans?: boolean } = {},
  ): Promise<boolean> {
    const id = item.id ?? 0;
    const flip = () => {
      const before = { isFavourite: item.isFavourite, fansCount: item.fansCount };
      item.isFavourite = item.isFavourite !== true;
      if (countsFans)
        item.fansCount = item.isFavourite ? (item.fansCount ?? 0) + 1 : (item.fansCount ?? 1) - 1;
      redraw();
      return () => {
        item.isFavourite = before.isFavourite;
        if (countsFans) item.fansCount = before.fansCount;
        redraw();
      };
    };
    return this.toggle(id, flip, () => send(id), options);
  }
}
