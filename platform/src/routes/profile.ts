/*
 * Lets the signed-in member read and edit their own profile. The reads build views from the shared
 * state or hand out the lists of detail types. The update works in two passes over the request
 * body: the helpers first validate and convert the fields that were sent, then the results are
 * written to the member object held in the state. The reply is built after that, so it shows the
 * new values.
 */
import { Router } from 'express';
import { currentApplication, currentMember } from '../http/context';
import type { PlatformState } from '../state';
import { viewOf } from '../state';
import { bodyObject } from '../util/http';
import { profileView } from '../views/organisations';
import { customFieldsOf } from '../views/relations';
import { ADDRESS, PHONE } from '../seed/builders';
import {
  applyListChange,
  birthdayOrThrow,
  listChangesOrThrow,
  setFirst,
  storePictureOrThrow,
  textOrThrow,
} from './updates';

export function profileRoutes(state: PlatformState): Router {
  const router = Router();
  router.get('/profile', (_req, res) => {
    res.json(profileView(viewOf(state), currentMember(res), currentApplication(res).id));
  });
  router.get('/profile/websitetypes', (_req, res) => {
    res.json(state.data.detailTypes.website);
  });
  router.get('/profile/phonenumbertypes', (_req, res) => {
    res.json(state.data.detailTypes.phonenumber);
  });
  router.get('/profile/addresstypes', (_req, res) => {
    res.json(state.data.detailTypes.address);
  });
  router.get('/profile/emailtypes', (_req, res) => {
    res.json(state.data.detailTypes.email);
  });
  router.get('/profile/fields', (_req, res) => {
    res.json(customFieldsOf(viewOf(state), currentMember(res), currentApplication(res).id));
  });

  router.put('/profile/update', (req, res) => {
    const member = currentMember(res);
    const body = bodyObject(req);
    // Tells a field that was left out from one sent as null or empty: a birthday of null clears
    // the date, while a missing one leaves it alone.
    const has = (name: string) => Object.hasOwn(body, name);
    // Check everything first.
    const storePicture = has('image')
      ? storePictureOrThrow(state.data, body['image'], `relation-${member.relationId}`)
      : undefined;
    const phonenumber = has('phonenumber')
      ? textOrThrow(body['phonenumber'], 'phonenumber')
      : undefined;
    const about = has('about') ? textOrThrow(body['about'], 'about') : undefined;
    const birthday = has('birthday') ? birthdayOrThrow(body['birthday']) : undefined;
    const address: Record<string, string> = {};
    for (const name of ['street', 'postalcode', 'city'] as const) {
      if (has(name)) address[name] = textOrThrow(body[name], name);
    }
    // Must stay before the first write, because it throws on a bad entry.
    const lists = listChangesOrThrow(state.data.detailTypes, body);
    // Then apply. Names and the e-mail address are not changed here, whatever the body holds.
    if (storePicture) member.picture = storePicture();
    if (phonenumber !== undefined)
      setFirst(member.phonenumbers, { phonenumber }, { phonenumber, typeId: PHONE.mobiel });
    if (about !== undefined) member.about = about;
    // Null is a real value here and means cleared, so the test is against undefined.
    if (birthday !== undefined) member.birthday = birthday;
    if (Object.keys(address).length > 0) {
      setFirst(member.addresses, address, {
        street: '',
        postalcode: '',
        city: '',
        typeId: ADDRESS.thuis,
      });
    }
    // Runs after the single-field edits, so when a body holds both phonenumber and phonenumbers,
    // the full list wins.
    for (const change of lists) applyListChange(member, change);
    res.json({
      status: 'success',
      profile: profileView(viewOf(state), member, currentApplication(res).id),
    });
  });
  return router;
}
