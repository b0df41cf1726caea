/*
 * Shows organisations and lets their members change the contact details. The list holds the
 * member's own organisations, while a single one can be read by id throughout the current
 * application; changing it also requires being linked to it. An update touches only the fields
 * that the body contains, so a client can send just what changed.
 */
import { Router } from 'express';
import { currentApplication, currentMember } from '../http/context';
import { ADDRESS, EMAIL, PHONE } from '../seed/builders';
import type { PlatformState } from '../state';
import { viewOf } from '../state';
import { bodyId, bodyObject, forbidden, notFound, pathId } from '../util/http';
import { organisationsOf, organisationView } from '../views/organisations';
import { setFirst, textOrThrow } from './updates';

export function organisationRoutes(state: PlatformState): Router {
  const router = Router();
  // The member's own organisations.
  router.get('/organisations/', (_req, res) => {
    const own = organisationsOf(viewOf(state), currentMember(res), currentApplication(res).id);
    res.json(own.map((o) => organisationView(viewOf(state), o)));
  });
  router.get('/organisations/:id', (req, res) => {
    const id = pathId(req.params.id);
    // An organisation of another application is reported as not found, just like an unknown id.
    const organisation = state.data.organisations.find(
      (o) => o.id === id && o.applicationId === currentApplication(res).id,
    );
    if (!organisation) throw notFound('Organisatie niet gevonden');
    res.json(organisationView(viewOf(state), organisation));
  });
  router.put('/organisations/update', (req, res) => {
    const body = bodyObject(req);
    const member = currentMember(res);
    const id = bodyId(body, 'organisationId');
    const organisation = state.data.organisations.find(
      (o) => o.id === id && o.applicationId === currentApplication(res).id,
    );
    if (!organisation) throw notFound('Organisatie niet gevonden');
    // Only the organisation's own members may change it.
    if (!organisation.relationIds.includes(member.relationId))
      throw forbidden('Je bent niet aan deze organisatie gekoppeld');
    // Looks at whether the name is present, not at its value, so that an empty text still counts
    // as sent.
    const has = (name: string) => Object.hasOwn(body, name);
    const text = (name: string) => (has(name) ? textOrThrow(body[name], name) : undefined);
    // All texts are read and checked before the first write, so a refused city does not leave a
    // changed email behind.
    const email = text('email');
    const phonenumber = text('phonenumber');
    const about = text('about');
    const address: Record<string, string> = {};
    // Collects only the parts that were sent: a body with just a city gives an address of { city }
    // without blank entries for the street and postal code.
    for (const name of ['street', 'postalcode', 'city'] as const) {
      const value = text(name);
      if (value !== undefined) address[name] = value;
    }
    if (email !== undefined)
      setFirst(organisation.emails, { email }, { email, typeId: EMAIL.werk });
    if (phonenumber !== undefined)
      setFirst(organisation.phonenumbers, { phonenumber }, { phonenumber, typeId: PHONE.werk });
    if (about !== undefined) organisation.about = about;
    // With no address part in the body the stored addresses are left alone.
    if (Object.keys(address).length > 0) {
      setFirst(organisation.addresses, address, {
        street: '',
        postalcode: '',
        city: '',
        typeId: ADDRESS.bezoek,
      });
    }
    // The view is built after the changes, so the answer shows the organisation as it is now
    // stored.
    res.json({ status: 'success', organisation: organisationView(viewOf(state), organisation) });
  });
  return router;
}
