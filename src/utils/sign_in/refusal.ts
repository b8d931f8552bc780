import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { localizedFromCode } from '@/utils/localization';

/**
 * A reply outside 200..210 as a failed result: the server's error text, else (no reply at all, or
 * one without an error record) a plain localised notice, never a raw body or a transport error's
 * wording. `actionOnCode` sets the result's flag when the error carries that code.
 */
export function refusalResult<T>(response: ApiResponse<T>, actionOnCode?: number): ReturnResult<T> {
  const error = response.error;
  if (error) {
    const flagged = actionOnCode !== undefined && error.code === actionOnCode;
    return new ReturnResult<T>(false, error.valueText ?? '', flagged);
  }
  return new ReturnResult<T>(false, localizedFromCode('appErrorRequestFailed'));
}

/** The waiting notice of a code request refused with code 5. */
export function codeWaitMessage(seconds: string | number): string {
  return localizedFromCode('appErrorsHaveToWaitConfirmationCode').split('{}').join(String(seconds));
}

/** Hours (at least two digits, no wrap), minutes and seconds: 3725 → "01:02:05". */
export function formatSeconds(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/** A SendConfirmationCode refusal's text "CC<seconds>:<message>", or null without a ":". */
export function parseWaitText(text: string): { seconds: number; message: string } | null {
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const raw = parts[0]!.split('CC').join('').trim();
  return { seconds: /^-?\d+$/.test(raw) ? Number(raw) : 0, message: parts[1]! };
}
