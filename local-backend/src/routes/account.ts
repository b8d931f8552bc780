/*
 * Answers sign-in, registration, code checks and profile edits from seed values overlaid with what
 * authState keeps. A new account passes through register, then VerifyPhoneNumber with the right
 * code, which marks the phone verified and issues tokens; until then login refuses it. Handlers
 * that change a profile go through editProfile, which stores only the changed fields, and
 * profileOf adds the wallet on top when a profile is read. Refusals are returned as Reply values
 * rather than thrown.
 */
import { randomUUID } from 'node:crypto';

import { bodyOf } from '../http_util';
import { del, fail, get, post, put, reply, type RequestContext, type Route } from '../router';
import { authState, currentProfile, waitBeforeNextCode } from './auth_state';
import { walletOf } from './payment';
import { issueTokens, renew, type SeedUser, seedUsers, signedIn, userOf } from './sessions';

// Sign-in, token renewal and the account area. Seeds: seed/auth.json (credentials, flags, codes)
// and seed/users.json (users, profiles, public details).

type Body = Record<string, unknown>;

/**
 * Turns a missing or non-string field into "", so handlers can compare and measure body fields
 * without type checks. A number such as 12 also becomes "".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function confirmationCode(ctx: RequestContext): string {
  return String(ctx.seed('auth/confirmationCode'));
}

/** The password a seeded user signs in with now: the last one set, else the seeded one. */
function passwordOf(ctx: RequestContext, userName: string): string | undefined {
  const credentials = ctx.seed('auth/credentials') as { userName: string; password: string }[];
  return authState(ctx).passwords.get(userName) ?? credentials.find((c) => c.userName === userName)?.password;
}

/**
 * Finds a user name first and the user last; an empty name means no match so far. authType 0
 * checks a password, any other value looks up a social token.
 */
function login(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  const users = seedUsers(ctx);
  let userName = '';
  if (body.authType === 0) {
    const asked = text(body.username);
    const password = passwordOf(ctx, asked);
    userName = password !== undefined && password === text(body.password) ? asked : '';
  } else {
    const social = ctx.seed('auth/socialIdTokens') as Record<string, string>;
    userName = social[text(body.idToken)] ?? '';
  }
  const state = authState(ctx);
  // A fresh registration keeps its password in its own record, which passwordOf does not read, so
  // a failed password sign-in gets this second check.
  if (body.authType === 0 && userName === '') {
    const pending = state.registered.get(text(body.username));
    if (pending && pending.password === text(body.password)) userName = pending.user.userName;
  }
  const user = users.find((u) => u.userName === userName);
  if (!user) return fail(400, 'appErrorInvalidUserNameOrPassword');
  // Checked after the credentials, so a wrong password never reveals that a phone is unverified.
  // The reply has status 400 but code 2 in its body.
  if (!phoneVerified(ctx, user.userName)) return fail(400, 'appErrorPhoneNotVerified', 2);
  return issueTokens(ctx, user);
}

/** Seeded unverified accounts and fresh registrations wait for their phone code. */
function phoneVerified(ctx: RequestContext, userName: string): boolean {
  const state = authState(ctx);
  // A registration's own flag settles the matter. For other users the phone counts as verified
  // unless the seed lists the name, and a listed name passes once VerifyPhoneNumber has added it
  // to state.verified.
  const pending = state.registered.get(userName);
  if (pending) return pending.verified;
  const unverified = (ctx.seed('auth/unverifiedPhones') as string[]) ?? [];
  return !unverified.includes(userName) || state.verified.has(userName);
}

/**
 * A letter followed by 7 to 15 letters or digits, so 8 to 16 characters in all; dots and
 * underscores are refused.
 */
const userNameRule = /^[A-Za-z][A-Za-z0-9]{7,15}$/;

function register(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  const userName = text(body.username);
  const phoneNumber = text(body.phoneNumber);
  if (!userNameRule.test(userName) || text(body.password).length < 6 || text(body.fullName).trim() === '')
    return fail(400, 'appErrorUserNameNotValid');
  // The number has 6 to 15 digits without a leading zero, and the code 1 to 4 digits without a
  // plus: "44" passes, "+44" does not.
  if (!/^[1-9]\d{5,14}$/.test(phoneNumber) || !/^\d{1,4}$/.test(text(body.phoneCode)))
    return fail(400, 'appErrorsPhoneNumberNotValid');
  // Names that differ only in case clash: with "Seller01" present, "seller01" is refused.
  if (seedUsers(ctx).some((u) => u.userName.toLowerCase() === userName.toLowerCase()))
    return fail(400, 'appErrorUserNameTaken');
  const id = randomUUID();
  // The seeded user fills in the fields not set here. It must be spread first, so that the new
  // identity, phone and cleared flags below win over its values.
  const user: SeedUser = {
    ...(seedUsers(ctx).find((u) => u.userName === 'reem.d') ?? {}),
    id,
    userId: id,
    userName,
    fullName: text(body.fullName),
    createDate: new Date().toISOString().slice(0, 19),
    token: `seed-unused-${id}`,
    refreshToken: `seed-unused-refresh-${id}`,
    email: null,
    phoneNumber,
    fullPhone: `+${text(body.phoneCode)}${phoneNumber}`,
    phoneConfirmed: false,
    connectedWithApple: false,
    connectedWithGoogle: false,
    connectedWithFacebook: false,
  };
  authState(ctx).registered.set(userName, { user, password: text(body.password), verified: false });
  // This is the key sendCode builds for a request without a phone number, so registering and
  // asking again by user name share one wait record.
  waitBeforeNextCode(ctx, `user:${userName}`, 0);
  return true;
}

/** A code asked for again too soon is refused with the seconds still to wait. */
function sendCode(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  // A phone number takes precedence over the user name, so waits for different numbers are counted
  // apart.
  const key =
    text(body.phoneNumber) !== '' ? `phone:${text(body.phoneNumber)}` : `user:${text(body.userName)}`;
  const wait = waitBeforeNextCode(ctx, key, Number(ctx.seed('auth/codeWaitSeconds')));
  if (wait > 0) {
    const message = String(ctx.seed('auth/codeWaitMessage'));
    // The remaining seconds are part of the text: a wait of 30 gives "CC30:" followed by the
    // seeded message.
    return reply(400, { description: `CC${wait}:${message}`, code: 5 });
  }
  return confirmationCode(ctx);
}

/** The user's profile as it stands, with the wallet. */
function profileOf(ctx: RequestContext, user: SeedUser): unknown {
  // The wallet is read on each call and placed over the profile, so the credit shown follows the
  // balance and is not stored as a profile edit.
  const wallet = walletOf(ctx, user.id);
  return {
    ...currentProfile(ctx, user),
    credit: {
      available: wallet.available,
      holding: wallet.holding,
      holdingTemporary: wallet.holdingTemporary,
    },
  };
}

type Phone = Record<string, unknown> | null;

/** Records a change of the user's profile; `updatedDate` moves with every change. */
function editProfile(
  ctx: RequestContext,
  user: SeedUser,
  change: (current: Record<string, unknown>) => Record<string, unknown>,
): void {
  const edits = authState(ctx).profileEdits;
  const current = { ...(profileOf(ctx, user) as Record<string, unknown>) };
  // The order matters: earlier edits first, then the new fields, then the date. `change` sees the
  // whole profile but returns only what it replaces, so setting phone2 leaves an earlier fullName
  // edit in place.
  edits.set(user.id, {
    ...edits.get(user.id),
    ...change(current),
    updatedDate: new Date().toISOString().slice(0, 19),
  });
}

/**
 * Only the numbers 0, 1 and 2 are kept; 3 or the string "1" becomes null.
 */
const contactOf = (value: unknown): number | null =>
  value === 0 || value === 1 || value === 2 ? value : null;

/**
 * Copies the phone before setting contactBy, so the profile's own object is not altered. An absent
 * phone stays null.
 */
const withContact = (phone: unknown, contactBy: number | null): Phone =>
  phone && typeof phone === 'object' ? { ...(phone as Record<string, unknown>), contactBy } : null;

/**
 * Maps providerType to the profile field to flip. Numbers outside the table give undefined, which
 * the link and unlink routes answer with 400.
 */
const PROVIDER_FLAGS: Record<number, string> = {
  1: 'connectedWithGoogle',
  2: 'connectedWithFacebook',
  3: 'connectedWithApple',
};

function newPhone(body: Body, confirmed: boolean, isDefault: boolean): Record<string, unknown> {
  // Ensures one leading plus: "44" and "+44" both become "+44".
  const code = text(body.phoneCode).replace(/^\+?/, '+');
  return {
    phoneNumber: text(body.phoneNumber),
    phoneCode: code,
    confirmed,
    isDefault,
    fullPhone: `${code}${text(body.phoneNumber)}`,
    contactBy: 0,
  };
}

/**
 * The code must arrive as a string; the JSON number 1234 is read as "" and does not match "1234".
 */
const codeIsRight = (ctx: RequestContext, code: unknown): boolean => text(code) === confirmationCode(ctx);

/**
 * Handlers wrapped in signedIn receive the user; the others call userOf themselves where a
 * signed-in user is optional. Router throws on a repeated method and path, so a pair may be listed
 * only once.
 */
export const accountRoutes: Route[] = [
  post('/api/v2/Authenticate/RequestToken', login),
  post('/api/Authenticate/RefreshToken', (ctx) => renew(ctx, text(bodyOf(ctx).token)) ?? fail(401)),
  get('/api/Authenticate/GetAccessFlags', (ctx) => {
    const user = userOf(ctx);
    // Flags are keyed by user name. A caller without a user, or a user without an entry, gets all
    // four rights as false instead of an error.
    const flags = ctx.seed('auth/accessFlags') as Record<string, unknown>;
    return (
      (user && flags[user.userName]) ?? {
        canPostAd: false,
        canPostJob: false,
        canPostCv: false,
        canBid: false,
      }
    );
  }),
  get(
    '/api/Token/IsValid',
    signedIn(() => true),
  ),

  post('/api/account/Register', register),
  put('/api/account/ForgotPassword', (ctx) => {
    const userName = text(bodyOf(ctx).userName);
    return seedUsers(ctx).some((u) => u.userName === userName) ? true : fail(400, 'appErrorUserNotFound');
  }),
  put('/api/account/ForgotUserName', (ctx) => {
    const body = bodyOf(ctx);
    // Adds the plus itself, matching the fullPhone form register stores: code "44" must come
    // without one.
    const phone = `+${text(body.phoneCode)}${text(body.phoneNumber)}`;
    return seedUsers(ctx).some((u) => u.fullPhone === phone) ? true : fail(400, 'appErrorPhoneNotFound');
  }),
  // The code goes back in the reply, as test servers do; the app shows it outside production.
  post('/api/account/SendConfirmationCode', (ctx) => {
    // A string answer means the code was granted. A refusal for asking too soon is a Reply, so it
    // leaves the profile's second phone untouched.
    const answer = sendCode(ctx);
    const body = bodyOf(ctx);
    const user = userOf(ctx);
    if (user && body.isPrimaryPhone === false && text(body.phoneNumber) !== '' && typeof answer === 'string')
      editProfile(ctx, user, () => ({ phone2: newPhone(body, false, false) }));
    return answer;
  }),
  post(
    '/api/account/SendPhoneConfirmationCode',
    signedIn((ctx) => {
      // The `primary:` prefix keeps this wait apart from the `phone:` and `user:` keys of
      // sendCode, so a code asked for there does not delay one here.
      const key = `primary:${text(bodyOf(ctx).phoneNumber)}`;
      const wait = waitBeforeNextCode(ctx, key, Number(ctx.seed('auth/phoneCodeWaitSeconds')));
      return wait > 0 ? reply(400, { code: 5, result: String(wait) }) : confirmationCode(ctx);
    }),
  ),
  post(
    '/api/account/LinkSocialAccount',
    signedIn((ctx, user) => {
      const body = bodyOf(ctx);
      const flag = PROVIDER_FLAGS[Number(body.providerType)];
      if (!flag || text(body.accessToken) === '') return fail(400);
      editProfile(ctx, user, () => ({ [flag]: true }));
      return true;
    }),
  ),
  post(
    '/api/account/UnlinkSocialAccount',
    signedIn((ctx, user) => {
      // A missing parameter is null, which Number turns into 0; that is not in the table, so it
      // ends in 400.
      const flag = PROVIDER_FLAGS[Number(ctx.query.get('providerType'))];
      if (!flag) return fail(400);
      editProfile(ctx, user, () => ({ [flag]: false }));
      return true;
    }),
  ),

  get('/api/account/GetUserProfile', signedIn(profileOf)),
  get('/api/account/GetUserDetails', (ctx) => {
    const details = ctx.seed('users/userDetails') as Record<string, unknown>;
    return details[ctx.query.get('userCode') ?? ''] ?? fail(404);
  }),
  post(
    '/api/account/UpdateMyProfile',
    signedIn((ctx, user) => {
      const body = bodyOf(ctx);
      if (text(body.fullName).trim() === '') return fail(400, 'appErrorUserNameNotValid');
      editProfile(ctx, user, (current) => {
        // An email that is not a string leaves the current one. Sending the same address keeps its
        // confirmed mark, while any different one, "" included, clears it.
        const email = typeof body.email === 'string' ? body.email : current.email;
        return {
          fullName: text(body.fullName),
          email,
          emailConfirmed: email === current.email ? current.emailConfirmed : false,
          phone: withContact(current.phone, contactOf(body.contactBy1)),
          phone2: withContact(current.phone2, contactOf(body.contactBy2)),
        };
      });
      return true;
    }),
  ),
  post(
    '/api/account/SendEmailConfirmationLink',
    signedIn(() => true),
  ),
  post(
    '/api/account/VerifyEmail',
    signedIn((ctx, user) => {
      if (!codeIsRight(ctx, ctx.query.get('confirmationCode'))) return fail(400, 'appErrorWrongCode');
      editProfile(ctx, user, () => ({ emailConfirmed: true }));
      return true;
    }),
  ),
  // A verified primary phone signs the user in: the reply is the user; a second phone gives "".
  put('/api/account/VerifyPhoneNumber', (ctx) => {
    const body = bodyOf(ctx);
    if (!codeIsRight(ctx, body.confirmationCode)) return fail(400, 'appErrorWrongCode');
    // Anything but a literal true counts as the second phone. Without a signed-in user nothing is
    // stored, yet the reply is still "".
    if (body.isPrimaryPhone !== true) {
      const signed = userOf(ctx);
      if (signed) editProfile(ctx, signed, () => ({ phone2: newPhone(body, true, false) }));
      return '';
    }
    // The name in the body comes first because someone who has just registered has no token yet;
    // the signed-in user is the fallback.
    const user = seedUsers(ctx).find((u) => u.userName === text(body.userName)) ?? userOf(ctx);
    if (!user) return fail(404);
    const state = authState(ctx);
    const pending = state.registered.get(user.userName);
    // The mark must go where phoneVerified looks: registrations are judged by their own flag
    // alone, so adding them to the set would leave login refusing them.
    if (pending) pending.verified = true;
    else state.verified.add(user.userName);
    return issueTokens(ctx, user);
  }),
  post(
    '/api/account/VerifyPhoneConfirmationCode',
    signedIn((ctx, user) => {
      const body = bodyOf(ctx);
      if (!codeIsRight(ctx, body.confirmationCode)) return fail(400, 'appErrorWrongCode');
      // Replaces the whole primary phone, so contactBy goes back to 0. With isMerge true the reply
      // also carries newly issued tokens.
      editProfile(ctx, user, () => ({ phone: newPhone(body, true, true), phoneConfirmed: true }));
      return body.isMerge === true ? { result: issueTokens(ctx, user) } : true;
    }),
  ),
  put(
    '/api/account/SetUserLang',
    signedIn(() => true),
  ),
  post('/api/account/CheckIsPhoneNumberExists', (ctx) => {
    const body = bodyOf(ctx);
    const full = `${text(body.phoneCode)}${text(body.phoneNumber)}`;
    // The local number alone is enough for a match, whatever country code is sent.
    return {
      result: seedUsers(ctx).some((u) => u.fullPhone === full || u.phoneNumber === text(body.phoneNumber)),
    };
  }),
  del(
    '/api/account/DeleteSecondPhoneNumber',
    signedIn((ctx, user) => {
      editProfile(ctx, user, () => ({ phone2: null }));
      return true;
    }),
  ),
  put(
    '/api/account/UpdateNid',
    signedIn((ctx, user) => {
      const nId = ctx.query.get('Nid') ?? '';
      // Exactly ten digits; a missing Nid is read as "" and refused.
      if (!/^\d{10}$/.test(nId)) return fail(400, 'appErrorInvalidNationalId');
      editProfile(ctx, user, () => ({ nId }));
      return true;
    }),
  ),
  put(
    '/api/account/ChangePassword',
    signedIn((ctx, user) => {
      const body = bodyOf(ctx);
      const pending = authState(ctx).registered.get(user.userName);
      // A registration's own password is checked first, so the new one must be written back to
      // that record. Put in the passwords map instead, it would leave the next change still asking
      // for the old one.
      const current = pending?.password ?? passwordOf(ctx, user.userName);
      if (text(body.currentPassword) !== current) return fail(400, 'appErrorWrongPassword');
      const next = text(body.newPassword);
      // The same minimum of six characters as in register.
      if (next.length < 6) return fail(400);
      if (pending) pending.password = next;
      else authState(ctx).passwords.set(user.userName, next);
      return true;
    }),
  ),
  put(
    '/api/account/DeleteMyAccount',
    signedIn(() => reply(200, true)),
  ),
];
