import { defineRecord, F } from '@/models/json_codec';

/** A file attached to a certificate; `file` is empty until its upload ends. */
export class JobFileModel extends defineRecord('JobFileModel', {
  text: F.string(),
  file: F.string(),
  isDone: F.bool(),
}) {}
