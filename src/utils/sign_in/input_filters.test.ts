import { describe, expect, it } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { setTextResources } from '@/utils/localization';

import { filterDigits, filterFullName, filterUserName, nationalNumberForServer } from './input_filters';
import { codeWaitMessage, formatSeconds, parseWaitText } from './refusal';

describe('registration filters', () => {
  it.each([
    [filterFullName, 'Reem 2', ''],
    [filterFullName, "O'Neil Smith", 'O'],
    [filterFullName, 'ريم الدوسري', 'ريم الدوسري'],
    [filterFullName, 'Anne-Marie J. Doe', 'Anne-Marie J. Doe'],
    [filterFullName, 'Reem_D', 'Reem'],
    [(t: string) => filterUserName(t), '1reem', ''],
    [(t: string) => filterUserName(t), '_reem', ''],
    [(t: string) => filterUserName(t), 'reem.d', 'reem'],
    [(t: string) => filterUserName(t), 'abcdefghijklmnopq', 'abcdefghijklmnop'],
    [(t: string) => filterUserName(t), 'reem2024', 'reem2024'],
    [(t: string) => filterDigits(t, 15), '1234567890123456', '123456789012345'],
    [(t: string) => filterDigits(t, 15), '+966501112233', ''],
    [(t: string) => filterDigits(t, 15), '050 111', ''],
    [(t: string) => filterDigits(t, 15), '٠٥٠١', '0501'],
    [(t: string) => filterDigits(t, 15), '0501112233', '0501112233'],
  ])('%# keeps "%s" as "%s"', (filter, typed, kept) => {
    expect((filter as (t: string) => string)(typed as string)).toBe(kept);
  });

  it('drops one leading "0" for the server', () => {
    expect(nationalNumberForServer('0501112233')).toBe('501112233');
    expect(nationalNumberForServer('00501')).toBe('0501');
    expect(nationalNumberForServer('501112233')).toBe('501112233');
  });
});

describe('code refusals', () => {
  it.each([
    ['CC90:A code was sent', { seconds: 90, message: 'A code was sent' }],
    ['CC:msg', { seconds: 0, message: 'msg' }],
    ['CCabc:msg:tail', { seconds: 0, message: 'msg' }],
    ['no colon here', null],
  ])('"%s" reads as %j', (text, read) => {
    expect(parseWaitText(text)).toEqual(read);
  });

  it.each([
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [90, '00:01:30'],
    [360000, '100:00:00'],
  ])('%i s shows as %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it('puts the seconds in every "{}" of the wait notice', () => {
    setTextResources([
      new ApiErrorModel({ keyText: 'appErrorsHaveToWaitConfirmationCode', valueText: 'Wait {} s ({})' }),
    ]);
    expect(codeWaitMessage(30)).toBe('Wait 30 s (30)');
    setTextResources([]);
  });
});
