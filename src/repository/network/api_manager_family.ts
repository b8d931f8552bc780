import type { ApiManagerBase } from './api_manager_base';

/** What a call family mixes into: the base with the families registered before it. */
export type CallFamilyBase = new (...args: any[]) => ApiManagerBase;

export const jsonBody = (body: unknown): { body: string } => ({ body: JSON.stringify(body) });

/** The body "{}", for the calls that send an empty object rather than no body. */
export const EMPTY_OBJECT = { body: '{}' };

/** The "done" reading of a 200 reply: the empty text. */
export const done = (): string => '';
