import { defineRecord, F } from '@/models/json_codec';

/** An entry of the job wizard's currency picker, made from a lookup item; it is only ever written. */
export class JobOpportunityCurrencyModel extends defineRecord('JobOpportunityCurrencyModel', {
  id: F.int(),
  name: F.string(),
  type: F.int(),
  parentId: F.int(),
  displayOrder: F.int(),
}) {}
