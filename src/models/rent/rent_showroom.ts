import { defineRecord, F } from '@/models/json_codec';
import { LocationModel } from '@/models/products/location_model';

import { NameModel } from './name';
import { RentShowroomContactModel } from './rent_showroom_contact';
import { RentShowroomLogoModel } from './rent_showroom_logo';

/** The rental office of an offer. */
export class RentShowroomModel extends defineRecord('RentShowroomModel', {
  name: F.record(() => NameModel),
  id: F.string(),
  uri: F.string(),
  logo: F.record(() => RentShowroomLogoModel),
  showroomContacts: F.listOfRecords(() => RentShowroomContactModel),
  location: F.record(() => LocationModel),
}) {}
