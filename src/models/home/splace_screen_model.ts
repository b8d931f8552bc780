import { defineRecord, F } from '@/models/json_codec';

/** One picture of the splash advertisement sequence. */
export class SplaceScreenModel extends defineRecord('SplaceScreenModel', {
  image: F.string(),
  // Milliseconds as decimal digits; the server sends text.
  interval: F.string(),
}) {}
