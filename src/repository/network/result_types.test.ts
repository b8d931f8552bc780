/*
 * Checks how a server reply turns into the result a screen receives: which statuses count as
 * success, how the error model reads and writes JSON, and which text ends up as the message. The
 * replies are built in memory with `ApiResponse.withPayload` and `ApiResponse.fromError`, so no
 * network is involved.
 */
import { describe, expect, it } from 'vitest';

import { ApiErrorModel } from './api_error_model';
import { ApiResponse, isSuccessStatus } from './api_response';
import { ReturnResult } from './return_result';

describe('success range', () => {
  // The statuses sit on both sides of each bound, so moving either bound by one fails a case.
  it.each([
    [199, false],
    [200, true],
    [210, true],
    [211, false],
    [400, false],
  ])('status %i is success: %s', (status, expected) => {
    expect(isSuccessStatus(status)).toBe(expected);
  });
});

describe('ApiErrorModel', () => {
  it('reads an id given as a real and rejects a code given as text', () => {
    expect(ApiErrorModel.fromJson({ id: 3.0 }).id).toBe(3);
    // The text '101' would convert to a number without trouble, so the TypeError shows that the
    // type is checked, not coerced.
    expect(() => ApiErrorModel.fromJson({ code: '101' })).toThrow(TypeError);
  });

  it('writes all seven keys in order, empty ones as null', () => {
    const json = new ApiErrorModel({ keyText: 'appErrorX', valueText: 'X', code: 7 }).toJson();
    // Array equality includes the order, so this also fails when two keys swap places.
    expect(Object.keys(json)).toEqual([
      'id',
      'languageId',
      'keyText',
      'valueText',
      'isArray',
      'code',
      'description',
    ]);
    expect(json.description).toBeNull();
  });
});

describe('ReturnResult from a reply', () => {
  it('takes the payload on success', () => {
    const result = ReturnResult.fromResponse(ApiResponse.withPayload(204, { id: 1 }));
    expect(result).toMatchObject({ isSuccess: true, message: { id: 1 }, actionFlag: false });
  });

  it('takes the server text on a mapped error and flags the action code', () => {
    const error = new ApiErrorModel({ valueText: 'National ID required', code: 101 });
    const result = ReturnResult.fromResponse(ApiResponse.withPayload(400, error), { actionOnCode: 101 });
    expect(result).toMatchObject({ isSuccess: false, message: 'National ID required', actionFlag: true });
    // Code 5 differs from 101, so the flag stays false, and the absent text becomes the empty
    // text.
    const other = ReturnResult.fromResponse(ApiResponse.withPayload(400, new ApiErrorModel({ code: 5 })), {
      actionOnCode: 101,
    });
    expect(other).toMatchObject({ isSuccess: false, message: '', actionFlag: false });
  });

  it('falls back to its own message when the call failed before any reply', () => {
    // With neither an error model nor a payload to read, `fromResponse` takes `fallbackMessage`
    // ahead of the body.
    const raised = ApiResponse.fromError(new Error('getaddrinfo ENOTFOUND'));
    expect(raised).toMatchObject({ statusCode: 400, body: 'getaddrinfo ENOTFOUND', payload: null });
    expect(raised.error).toBeNull();
    expect(ReturnResult.fromResponse(raised, { fallbackMessage: 'appErrorTryAgain' }).message).toBe(
      'appErrorTryAgain',
    );
  });
});
