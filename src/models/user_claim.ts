import { defineRecord, Elem, F } from './json_codec';

/** One claim of the signed-in user: a claim type and its values. */
export class ClaimModel extends defineRecord('ClaimModel', {
  type: F.string(),
  value: F.list(Elem.string),
}) {}
