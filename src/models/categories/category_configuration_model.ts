import { defineRecord, F } from '@/models/json_codec';

/**
 * Duration options, fees and report rules of one ad kind of a category; also one entry of the
 * durations reply that the renewal sheet lists (then only "index" to "fee" are set).
 */
export class CategoryConfigurationModel extends defineRecord('CategoryConfigurationModel', {
  duration1: F.int(),
  duration2: F.int(),
  duration3: F.int(),
  durationCaption1: F.string(),
  durationCaption2: F.string(),
  durationCaption3: F.string(),
  fee1: F.int(),
  fee2: F.int(),
  fee3: F.int(),
  showDesc: F.bool(),
  showReport: F.bool(),
  showYouTube: F.bool(),
  reportIsRequired: F.bool(),
  durationArCaption1: F.string(),
  durationArCaption2: F.string(),
  durationArCaption3: F.string(),
  durationEnCaption1: F.string(),
  durationEnCaption2: F.string(),
  durationEnCaption3: F.string(),
  index: F.int(),
  label: F.string(),
  duration: F.int(),
  fee: F.int(),
}) {}
