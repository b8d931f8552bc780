import { defineRecord, F } from '@/models/json_codec';

/** The logo of a rental office; screens show `logoFullPath`. */
export class RentShowroomLogoModel extends defineRecord('RentShowroomLogoModel', {
  enLogo: F.string(),
  arLogo: F.string(),
  enLogoFullPath: F.string(),
  arLogoFullPath: F.string(),
  logoFullPath: F.string(),
}) {}
