import { defineRecord, F } from './json_codec';

/** Opening hours of one day, up to two shifts; an empty or null time means the shift is absent. */
export class WorkingHoursModel extends defineRecord('WorkingHoursModel', {
  arDay: F.string(),
  enDay: F.string(),
  shift1From: F.string(),
  shift1To: F.string(),
  shift2From: F.string(),
  shift2To: F.string(),
}) {}
