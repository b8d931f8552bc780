import { ApiErrorModel } from './api_error_model';

/** Statuses that repositories and view models take as success. */
export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 210;
}

/** What every worker, API manager and repository call returns. */
export class ApiResponse<T = unknown> {
  /**
   * The reply as the worker hands it on, replaced by the call's typed result on status 200, an
   * `ApiErrorModel` for a mapped error, or nothing after an error was raised on the way.
   */
  payload: T | ApiErrorModel | string | null = null;

  constructor(
    /** The empty text for replies the pipeline built; the error's text when the call raised one. */
    readonly body: string,
    /** The HTTP status; 400 when the call raised an error on the way. */
    readonly statusCode: number,
  ) {}

  /** A failure raised before any reply: status 400 with the error's text and no payload. */
  static fromError(error: unknown): ApiResponse<never> {
    return new ApiResponse<never>(error instanceof Error ? error.message : String(error), 400);
  }

  static withPayload<T>(statusCode: number, payload: T): ApiResponse<T> {
    const response = new ApiResponse<T>('', statusCode);
    response.payload = payload;
    return response;
  }

  get isSuccess(): boolean {
    return isSuccessStatus(this.statusCode);
  }

  /** The server has no such record: a reply, not a failed connection. */
  get isNotFound(): boolean {
    return this.statusCode === 404;
  }

  /** The payload when it is a mapped server error. */
  get error(): ApiErrorModel | null {
    return this.payload instanceof ApiErrorModel ? this.payload : null;
  }

  /** The typed result; only meaningful after a success. */
  get data(): T {
    return this.payload as T;
  }
}
