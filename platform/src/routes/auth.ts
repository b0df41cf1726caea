/*
 * Signs members in, renews tokens and runs the exchange of mailed codes by which a member sets a
 * password. A stored password of null marks a profile that is not activated yet, and this decides
 * between the "profile" and "password" code types. The steps have a fixed order: ask for a code,
 * get it accepted by /checkpasswordtoken, then set the password with /resetpassword, which spends
 * the code. An unknown address or wrong password is answered with a failed status in the JSON, not
 * with an HTTP error.
 */
import { Router } from 'express';
import type { Member } from '../data/model';
import { applicationsOf, memberByEmail } from '../data/lookup';
import type { AuthAnswer } from '../records';
import type { PlatformState } from '../state';
import { nowText } from '../util/dates';
import { bodyObject } from '../util/http';

const MIN_PASSWORD_LENGTH = 8;
const failed: AuthAnswer = { status: 'failed' };

/**
 * Collects both problems instead of stopping at the first: "abc" with confirmation "abd" gives two
 * messages, "abcdefgh" sent twice gives none. An empty result proves that the password is a
 * string, which the cast in /resetpassword relies on.
 */
export function passwordErrors(password: unknown, confirmation: unknown): string[] {
  const errors: string[] = [];
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    errors.push(`Het wachtwoord moet minimaal ${MIN_PASSWORD_LENGTH} tekens bevatten.`);
  }
  if (password !== confirmation) errors.push('De wachtwoorden komen niet overeen.');
  return errors;
}

/**
 * Device details are optional at sign-in: without a usable device_id neither a device nor an event
 * is recorded. A new device starts without an fcmId, which the device routes can fill in later.
 */
function linkDevice(state: PlatformState, member: Member, body: Record<string, unknown>): void {
  const deviceId = body['device_id'];
  if (typeof deviceId !== 'string' || deviceId === '') return;
  const platform = typeof body['device_platform'] === 'string' ? body['device_platform'] : '';
  const existing = member.devices.find((d) => d.deviceId === deviceId);
  // An empty platform means it was not sent, so the stored one is kept.
  if (existing) existing.platform = platform || existing.platform;
  else member.devices.push({ deviceId, platform, fcmId: null, registeredAt: nowText() });
  // The event holds the platform as sent, so it can be empty while the device still has an earlier
  // one.
  state.data.deviceEvents.push({
    action: 'signin',
    profileId: member.profileId,
    deviceId,
    platform,
    at: Date.now(),
  });
}

function signIn(state: PlatformState, body: Record<string, unknown>): AuthAnswer {
  const member = memberByEmail(state.data, body['email']);
  // A profile that was never activated has no password and cannot sign in yet.
  if (!member || member.password === null || body['password'] !== member.password) return failed;
  // Runs only after the password matched, so a failed attempt links no device.
  linkDevice(state, member, body);
  // The default is looked up among the applications the member has now. If it is not one of them,
  // the three application fields become null and the sign-in still succeeds.
  const application = applicationsOf(state.data, member).find(
    (a) => a.id === member.defaultApplicationId,
  );
  return {
    status: 'success',
    token: state.auth.issueToken(member.profileId),
    jwtToken: state.auth.jwtFor(member.profileId),
    profile_id: member.profileId,
    application_id: application?.id ?? null,
    application_url_key: application?.url_key ?? null,
    application_name: application?.name ?? null,
  };
}

export function authRoutes(state: PlatformState): Router {
  const router = Router();
  // The three paths share one handler and therefore give the same answer.
  for (const path of ['/authenticateprivate', '/authenticate', '/authenticatenew']) {
    router.post(path, (req, res) => {
      res.json(signIn(state, bodyObject(req)));
    });
  }

  router.post('/checktoken', (req, res) => {
    const body = bodyObject(req);
    const profileId = state.auth.profileIdOf(body['token']);
    const member = state.data.members.find((m) => m.profileId === profileId);
    if (!member) {
      res.json(failed);
      return;
    }
    // A fresh token; the old one keeps working so that parallel checks do not lock each other out.
    res.json({
      status: 'success',
      token: state.auth.issueToken(member.profileId),
      profile_id: member.profileId,
    });
  });

  router.post('/checkemailaddress', (req, res) => {
    const body = bodyObject(req);
    const member = memberByEmail(state.data, body['email']);
    if (!member) {
      res.json(failed);
      return;
    }
    const type = member.password === null ? 'profile' : 'password';
    state.auth.mailCode(member.email, type);
    res.json({ status: 'success', type });
  });

  // Older ways to ask for a code; each only for the profiles it fits.
  router.post('/passwordtoken', (req, res) => {
    const member = memberByEmail(state.data, bodyObject(req)['email']);
    if (!member || member.password === null) {
      res.json(failed);
      return;
    }
    state.auth.mailCode(member.email, 'password');
    res.json({ status: 'success', type: 'password' });
  });
  router.post('/activateprofiletoken', (req, res) => {
    const member = memberByEmail(state.data, bodyObject(req)['email']);
    if (!member || member.password !== null) {
      res.json(failed);
      return;
    }
    state.auth.mailCode(member.email, 'profile');
    res.json({ status: 'success', type: 'profile' });
  });

  router.post('/checkpasswordtoken', (req, res) => {
    const body = bodyObject(req);
    const member = memberByEmail(state.data, body['email']);
    const ok =
      !!member &&
      typeof body['token'] === 'string' &&
      state.auth.checkCode(member.email, body['token']);
    res.json(ok ? { status: 'success' } : failed);
  });

  router.post('/resetpassword', (req, res) => {
    const body = bodyObject(req);
    const member = memberByEmail(state.data, body['email']);
    // Only after the mailed code was accepted: the address alone must never set a password.
    if (!member || !state.auth.hasVerifiedCode(member.email)) {
      res.json(failed);
      return;
    }
    const errors = passwordErrors(body['password'], body['password_confirmation']);
    if (errors.length > 0) {
      res.json({ status: 'validation-errors', errors });
      return;
    }
    member.password = body['password'] as string;
    // The code is spent only once the password is stored, so after a validation error the member
    // can try again with the same code.
    state.auth.spendCode(member.email);
    res.json({ status: 'success' });
  });
  return router;
}
