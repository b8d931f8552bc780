import { defineRecord, F } from '@/models/json_codec';

/** A complaint of the winner or of the owner about an ended auction. */
export class WinnerComplaintsModel extends defineRecord('WinnerComplaintsModel', {
  userId: F.string(),
  userName: F.string(),
  reason: F.string(),
  note: F.string(),
  complaintDate: F.date(),
}) {}
