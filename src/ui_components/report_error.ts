import { printInfoDevelopment } from '@/utils/print_info';

/** A tap action that failed: logged, never thrown into the event handling. */
export function reportTapError(error: unknown): void {
  printInfoDevelopment(
    `tap action failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  if (typeof console !== 'undefined') console.error(error);
}
