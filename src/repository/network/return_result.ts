import { ApiResponse } from './api_response';

/** What a view-model action hands back to its screen. */
export class ReturnResult<T = unknown> {
  constructor(
    readonly isSuccess: boolean,
    /** The payload or a chosen text on success; the error's text on failure. */
    readonly message: T | string | null,
    /** The action's own condition, e.g. a national ID is required (server code 101). */
    readonly actionFlag: boolean = false,
  ) {}

  /**
   * Judges a reply the standard way: success for 200..210, else the server error's text (the
   * empty text when it has none) or, when the call failed before any reply, `fallbackMessage`.
   */
  static fromResponse<T>(
    response: ApiResponse<T>,
    options: { successMessage?: unknown; fallbackMessage?: string; actionOnCode?: number } = {},
  ): ReturnResult<T> {
    if (response.isSuccess) {
      const message = 'successMessage' in options ? options.successMessage : response.payload;
      return new ReturnResult<T>(true, message as T, false);
    }
    const error = response.error;
    if (error) {
      const action = options.actionOnCode !== undefined && error.code === options.actionOnCode;
      return new ReturnResult<T>(false, error.valueText ?? '', action);
    }
    if (typeof response.payload === 'string' && response.payload !== '') {
      return new ReturnResult<T>(false, response.payload, false);
    }
    return new ReturnResult<T>(false, options.fallbackMessage ?? response.body, false);
  }

  /** An action that threw. */
  static fromError<T>(error: unknown): ReturnResult<T> {
    return new ReturnResult<T>(false, error instanceof Error ? error.message : String(error), false);
  }

  /** The message as text, for a toast. */
  get text(): string {
    const m = this.message;
    if (m === null || m === undefined) return '';
    return typeof m === 'string' ? m : String(m);
  }
}
