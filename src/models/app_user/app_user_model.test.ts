/*
 * Exercises the user, profile and user-details records against server-shaped JSON. The same input
 * may be read differently depending on the field that holds it, so the cases compare classes,
 * number kinds and codes by position. Further cases show that a bad nested value rejects the whole
 * record, and that a full login reply comes back unchanged from its stored text.
 */
import { describe, expect, it } from 'vitest';

import { ShowroomContactInfoEnum } from '@/models/contact_info';
import { toPlainJson } from '@/models/json_codec';
import { PhoneModel, PhonesModel } from '@/models/products/phones_model';
import { ProductOwnerModel } from '@/models/show_room';
import { ShowRoomModel } from '@/models/show_room';
import { ContactBy } from '@/resources/enums';

import { AppUserModel } from './app_user_model';
import { ProfileModel } from './profile_model';
import { UserDetailsModel } from './user_details_model';

/** One phone object carrying both shapes' keys, as the server mixes them. */
const phone = { phone: '+966501112233', contactBy: 2, phoneNumber: '501112233', phoneCode: '+966' };

/** A login reply of a business user; the showroom holds its owner, contact entries and a sibling. */
const loginReply = {
  token: 'access-1',
  fullName: 'شركة النخيل للسيارات',
  userId: 'u-1',
  userType: 2.0,
  expiration: '2026-12-21T16:00:00',
  refreshToken: 'refresh-1',
  phone: { phone: '+966501112233', contactBy: 0 },
  claims: [
    { type: 'BackOffice', value: ['CanPreviewMapForTesting'] },
    { type: 'Role', value: null },
  ],
  contactBy: 2,
  phones: [
    { phone: '+966501112233', contactBy: 0 },
    { phone: '+966551234567', contactBy: 2 },
  ],
  phone2: { phoneNumber: '551234567', phoneCode: '+966', confirmed: true, isDefault: false, contactBy: 1 },
  credit: { available: 15000, holding: 2500.5, holdingTemporary: 0 },
  showroom: {
    id: 's-1',
    name: 'النخيل للسيارات',
    location: { latitude: 24.6953, longitude: 46.6855 },
    viewCount: 12.0,
    owner: { id: 'u-1', credit: { available: 15000, holding: 2500, holdingTemporary: 0 }, showroom: null },
    contactInfos: [
      {
        id: 'c-1',
        type: 0,
        contactInfo: '{"phone":"+966112345678","contactBy":0}',
        isPrimary: true,
        order: 1,
      },
      { id: 'c-2', type: 3, contactInfo: '[{"enDay":"Sunday","shift1From":"09:00","shift1To":"13:00"}]' },
    ],
    gallery: [],
    sibling: { id: 's-2', sibling: { id: 's-3' } },
  },
  bypassCroping: true,
  emailConfirmed: false,
};

describe('phone records by position', () => {
  // The second element is a function, so the parsing happens inside the test and a failure there
  // is reported against its own case.
  it.each([
    [
      'a user\'s "phone"',
      () => AppUserModel.fromJson({ phone }).phone,
      PhonesModel,
      { phone: '+966501112233', contactBy: 2 },
    ],
    [
      'a user\'s "phone2"',
      () => AppUserModel.fromJson({ phone2: phone }).phone2,
      PhoneModel,
      {
        phoneNumber: '501112233',
        phoneCode: '+966',
        confirmed: null,
        isDefault: null,
        fullPhone: null,
        contactBy: 2,
      },
    ],
    [
      'a profile\'s "phone"',
      () => ProfileModel.fromJson({ phone }).phone,
      PhoneModel,
      {
        phoneNumber: '501112233',
        phoneCode: '+966',
        confirmed: null,
        isDefault: null,
        fullPhone: null,
        contactBy: 2,
      },
    ],
    [
      'a profile\'s "phone2"',
      () => ProfileModel.fromJson({ phone2: phone }).phone2,
      PhoneModel,
      {
        phoneNumber: '501112233',
        phoneCode: '+966',
        confirmed: null,
        isDefault: null,
        fullPhone: null,
        contactBy: 2,
      },
    ],
  ])('%s', (_name, read, kind, json) => {
    const record = read();
    // The class follows from the field's declaration, not from the keys found: the same object
    // becomes a `PhonesModel` under the user's "phone" and a `PhoneModel` under the profile's.
    expect(record).toBeInstanceOf(kind);
    // Keys the chosen class does not declare are dropped, and declared keys missing from the input
    // are written as null. `PhonesModel` therefore keeps two of the four keys, while `PhoneModel`
    // writes six.
    expect(toPlainJson(record)).toEqual(json);
    expect(record?.contactBy).toBe(ContactBy.whatsApp);
  });

  it('reads the user\'s top-level "contactBy" as a plain number', () => {
    // This field is an `F.int()`, so the 2 stays a number here, whereas the phone records turn
    // their 2 into `ContactBy.whatsApp`.
    expect(AppUserModel.fromJson({ contactBy: 2 }).contactBy).toBe(2);
  });
});

describe('credit', () => {
  // 2.5 tells the two number kinds apart: a real field keeps it, a whole-number field cuts it to
  // 2. "holdingTemporary" is left out on purpose of the null in the results.
  const credit = { available: 10, holding: 2.5 };
  it.each([
    [
      'a signed-in user, as reals',
      AppUserModel.fromJson({ credit }).credit,
      { available: 10, holding: 2.5, holdingTemporary: null },
    ],
    [
      'a profile, as reals',
      ProfileModel.fromJson({ credit }).credit,
      { available: 10, holding: 2.5, holdingTemporary: null },
    ],
    [
      'a product owner, as whole numbers',
      ProductOwnerModel.fromJson({ credit }).credit,
      { available: 10, holding: 2, holdingTemporary: null },
    ],
  ])('in %s', (_name, record, expected) => {
    expect(toPlainJson(record)).toEqual(expected);
  });
});

describe('reading failures', () => {
  // A value of the wrong kind gives a `TypeError`; a number that is no known code gives a
  // `RangeError`. Some of the bad values sit inside lists or the showroom, so the error has to
  // travel up through the enclosing records.
  it.each([
    ['a null claim value', { claims: [{ type: 'BackOffice', value: ['a', null] }] }, TypeError],
    ['a number as a claim value', { claims: [{ type: 'BackOffice', value: [1] }] }, TypeError],
    ['a null claim', { claims: [null] }, TypeError],
    ['a null phone entry', { phones: [null] }, TypeError],
    ['a contact code of 3 in "phone2"', { phone2: { contactBy: 3 } }, RangeError],
    ['a null gallery picture in the showroom', { showroom: { gallery: ['/g/1.jpg', null] } }, TypeError],
    ['a contact entry kind of 9 in the showroom', { showroom: { contactInfos: [{ type: 9 }] } }, RangeError],
  ])('%s fails the whole user', (_name, json, error) => {
    expect(() => AppUserModel.fromJson(json)).toThrow(error);
  });

  it('fails a profile whose showroom fails, and a user-details contact code of 3', () => {
    // The number 5 stands where the owner's id must be text, two records below the profile.
    expect(() => ProfileModel.fromJson({ showroom: { owner: { id: 5 } } })).toThrow(TypeError);
    expect(() => UserDetailsModel.fromJson({ contactBy: 3 })).toThrow(RangeError);
  });
});

describe('the signed-in user in the preferences store', () => {
  it('reads every part of a login reply', () => {
    const user = AppUserModel.fromJson(loginReply);
    expect(user.userType).toBe(2);
    // A claim whose whole value is null is accepted and stays null, not an empty list. A null
    // inside the list is what fails, as the cases above show.
    expect(user.claims?.map((c) => c.value)).toEqual([['CanPreviewMapForTesting'], null]);
    expect(user.showroom).toBeInstanceOf(ShowRoomModel);
    expect(user.showroom?.owner?.credit?.holding).toBe(2500);
    expect(user.showroom?.contactInfos?.[1]?.type).toBe(ShowroomContactInfoEnum.workingHours);
    // The contact entry keeps its content as the raw JSON text; reading the user does not parse
    // it.
    expect(user.showroom?.contactInfos?.[1]?.contactInfo).toBe(
      loginReply.showroom.contactInfos[1]!.contactInfo,
    );
    // A showroom contains a showroom, so reading recurses: s-1 holds s-2, which holds s-3. The
    // missing "sibling" of s-3 becomes null and ends the chain.
    expect(user.showroom?.sibling?.sibling?.id).toBe('s-3');
    expect(user.showroom?.sibling?.sibling?.sibling).toBeNull();
    expect(user.showroom?.thumbnailGallery).toBeNull();
    // `toMatchObject` tolerates the extra null keys the record writes, but each value of the reply
    // must come back as sent, including the text of "expiration".
    expect(toPlainJson(user)).toMatchObject(loginReply);
  });

  it('survives a stringify/parse round trip exactly', () => {
    const stored = JSON.stringify(AppUserModel.fromJson(loginReply).toJson());
    const restored = AppUserModel.fromJson(JSON.parse(stored));
    // Equal texts mean that no value, date format or key order shifted on the way through the
    // store.
    expect(JSON.stringify(restored.toJson())).toBe(stored);
    // Text equality cannot show the classes, so the nested records are checked separately for
    // being instances again rather than plain objects.
    expect(restored.phone).toBeInstanceOf(PhonesModel);
    expect(restored.phone2).toBeInstanceOf(PhoneModel);
    expect(restored.phone2?.contactBy).toBe(ContactBy.phone);
    // The user's own credit keeps its fraction, while the owner's inside the showroom is a whole
    // 2500.
    expect(restored.credit?.holding).toBe(2500.5);
    expect(restored.showroom?.owner).toBeInstanceOf(ProductOwnerModel);
  });

  it('writes 40 null keys for the absent user', () => {
    const json = new AppUserModel().toJson();
    // The number equals the fields declared on `AppUserModel`, so adding or removing one means
    // changing it here.
    expect(Object.keys(json)).toHaveLength(40);
    // The test asks for null, not undefined, because `JSON.stringify` drops keys whose value is
    // undefined.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('user details', () => {
  it('reads the contact channel as a code', () => {
    const details = UserDetailsModel.fromJson({ contactBy: 1, fullName: 'خالد', postCount: 3.0 });
    // Unlike the user's top-level field of the same name, this one is declared as a code, so 1
    // becomes `ContactBy.phone`.
    expect(details.contactBy).toBe(ContactBy.phone);
    expect(details.postCount).toBe(3);
  });
});
