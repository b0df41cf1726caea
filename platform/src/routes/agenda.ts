/*
 * Serves a member's agenda: the current and archived lists, one item's detail, and the presence
 * answers with their extra field values. Items are looked up through invitedItems, so an item of
 * another application, or one the member is not invited to, gives the same not-found error as an
 * unknown id. The writing routes check the body before they change the shared state, then answer
 * with the presence as the views render it. A presence is created by the POST route and can later
 * be changed by POST, PUT or the fields route.
 */
import { Router } from 'express';
import { nextId, type AgendaRecord, type Member, type PresenceRecord } from '../data/model';
import { currentApplication, currentMember } from '../http/context';
import type { FieldValue, PresenceStatus } from '../records';
import type { PlatformState } from '../state';
import { viewOf } from '../state';
import { nowText } from '../util/dates';
import { bodyId, bodyObject, forbidden, invalid, isRecord, notFound, pathId } from '../util/http';
import { agendaDetail, agendaListItem, ownPresence, ownPresenceRecord } from '../views/agenda';

/** Checks the sent field values against the item's fields; names the item does not ask for are left out. */
export function fieldValuesOrThrow(
  item: AgendaRecord,
  fields: unknown,
): Record<string, FieldValue> {
  // A body without "fields" is valid and yields no values, so a save with only a status leaves
  // stored values as they were.
  if (fields === undefined) return {};
  if (!Array.isArray(fields) || !fields.every(isRecord))
    throw invalid('"fields" moet een lijst van {name, value} zijn');
  const values: Record<string, FieldValue> = {};
  for (const entry of fields) {
    const def = item.fields.find((f) => f.name === entry['name']);
    if (!def) continue;
    // An entry without "value" gives undefined here, which each branch below refuses; clearing a
    // field takes an explicit null.
    const value = entry['value'];
    if (def.type === 'checkbox') {
      if (value !== null && typeof value !== 'boolean') throw invalid(`"${def.name}" is ja of nee`);
      // A null counts as not ticked, so the stored value is a boolean either way.
      values[def.name] = value === true;
    } else if (def.type === 'dropdown') {
      if (value === null || value === '') {
        values[def.name] = null;
        continue;
      }
      // A choice may arrive as a string of digits: "12" becomes 12 and is compared with the option
      // ids, while "12a" or "-1" stays text and matches no numeric id.
      const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
      if (!def.options.some((o) => o.id === id))
        throw invalid(`"${def.name}" heeft geen keuze ${String(value)}`);
      values[def.name] = id as number;
    } else {
      if (value !== null && typeof value !== 'string')
        throw invalid(`"${def.name}" moet tekst zijn`);
      values[def.name] = value ?? '';
    }
  }
  return values;
}

/**
 * Accepts exactly the two answers; a missing status is refused too, so POST and PUT cannot save a
 * presence without one.
 */
function statusOrThrow(value: unknown): PresenceStatus {
  if (value !== 'accepted' && value !== 'denied')
    throw invalid('"status" is "accepted" of "denied"');
  return value;
}

export function agendaRoutes(state: PlatformState): Router {
  const router = Router();
  // The filter builds a new array, so the sort and reverse in the list routes do not reorder the
  // stored items.
  const invitedItems = (me: Member, applicationId: number) =>
    state.data.agendaitems.filter(
      (a) => a.applicationId === applicationId && a.inviteeIds.includes(me.relationId),
    );
  // Items with the same start are ordered by id, which keeps the list the same from one request to
  // the next.
  const byStart = (a: AgendaRecord, b: AgendaRecord) =>
    a.date_start < b.date_start ? -1 : a.date_start > b.date_start ? 1 : a.id - b.id;
  const itemOf = (me: Member, applicationId: number, id: number): AgendaRecord => {
    const item = invitedItems(me, applicationId).find((a) => a.id === id);
    if (!item) throw notFound('Activiteit niet gevonden');
    return item;
  };
  // Adds to itemOf the rule that the item must accept answers. The lookup comes first, so a member
  // who is not invited gets not-found and does not learn that the item exists.
  const answerable = (me: Member, applicationId: number, id: number): AgendaRecord => {
    const item = itemOf(me, applicationId, id);
    if (!item.can_presence)
      throw forbidden('Voor deze activiteit kun je je aanwezigheid niet doorgeven');
    return item;
  };
  // Changes a stored presence in place. An undefined status keeps the answer, and values are
  // merged by name: { a: 'x', b: 'y' } with { b: 'z' } sent becomes { a: 'x', b: 'z' }. The
  // creation date stays as it was.
  const touch = (
    presence: PresenceRecord,
    status: PresenceStatus | undefined,
    values: Record<string, FieldValue>,
  ) => {
    if (status) presence.status = status;
    Object.assign(presence.values, values);
    presence.modificationdate = nowText();
  };

  router.get('/agendaitems', (_req, res) => {
    const me = currentMember(res);
    res.json(
      invitedItems(me, currentApplication(res).id)
        .filter((a) => !a.archived)
        .sort(byStart)
        .map((a) => agendaListItem(a, me)),
    );
  });
  // Must be registered before "/agendaitems/:id", which would otherwise take "archive" as an id.
  // The reversed order puts the latest start first and, for equal starts, the higher id.
  router.get('/agendaitems/archive', (_req, res) => {
    const me = currentMember(res);
    res.json(
      invitedItems(me, currentApplication(res).id)
        .filter((a) => a.archived)
        .sort(byStart)
        .reverse()
        .map((a) => agendaListItem(a, me)),
    );
  });
  // The lookup does not test the archived flag, so the id of a current item is answered here as
  // well.
  router.get('/agendaitems/archive/:id', (req, res) => {
    const me = currentMember(res);
    res.json(
      agendaDetail(
        viewOf(state),
        itemOf(me, currentApplication(res).id, pathId(req.params.id)),
        me,
      ),
    );
  });
  router.get('/agendaitems/fields/:id', (req, res) => {
    const me = currentMember(res);
    res.json(ownPresence(itemOf(me, currentApplication(res).id, pathId(req.params.id)), me));
  });
  router.get('/agendaitems/:id', (req, res) => {
    const me = currentMember(res);
    res.json(
      agendaDetail(
        viewOf(state),
        itemOf(me, currentApplication(res).id, pathId(req.params.id)),
        me,
      ),
    );
  });

  router.post('/agendaitems/presence', (req, res) => {
    const me = currentMember(res);
    const body = bodyObject(req);
    const item = answerable(me, currentApplication(res).id, bodyId(body, 'agendaitemId'));
    // Both checks can throw, and they run before the write so that a refused body changes nothing.
    const status = statusOrThrow(body['status']);
    const values = fieldValuesOrThrow(item, body['fields']);
    const existing = ownPresenceRecord(item, me);
    // A second save for the same member and item changes the answer instead of adding one.
    if (existing) touch(existing, status, values);
    else {
      // One timestamp serves both dates, so a new presence starts with equal creation and
      // modification dates.
      const now = nowText();
      item.presences.push({
        id: nextId(state.data, 'presence'),
        relationId: me.relationId,
        status,
        values,
        creationdate: now,
        modificationdate: now,
      });
    }
    res.json({ status: 'success', presence: ownPresence(item, me) });
  });

  router.put('/agendaitems/presence', (req, res) => {
    const me = currentMember(res);
    const body = bodyObject(req);
    const presenceId = bodyId(body, 'presence_id');
    // The body names a presence and not an item, so the item is found through its presences.
    // Matching the relation as well keeps a member from changing someone else's answer.
    const item = invitedItems(me, currentApplication(res).id).find((a) =>
      a.presences.some((p) => p.id === presenceId && p.relationId === me.relationId),
    );
    if (!item) throw notFound('Aanwezigheid niet gevonden');
    if (!item.can_presence)
      throw forbidden('Voor deze activiteit kun je je aanwezigheid niet doorgeven');
    const status = statusOrThrow(body['status']);
    const values = fieldValuesOrThrow(item, body['fields']);
    // The search above matched on this presence id, so the find cannot come back empty.
    touch(item.presences.find((p) => p.id === presenceId) as PresenceRecord, status, values);
    res.json({ status: 'success', presence: ownPresence(item, me) });
  });

  // Field values without a new answer; the body must name the item.
  router.post('/agendaitems/fields', (req, res) => {
    const me = currentMember(res);
    const body = bodyObject(req);
    if (body['agendaitemId'] === undefined) throw invalid('"agendaitemId" ontbreekt');
    const item = answerable(me, currentApplication(res).id, bodyId(body, 'agendaitemId'));
    // Field values alone cannot create a presence, because the new record would have no status.
    const presence = ownPresenceRecord(item, me);
    if (!presence) throw invalid('Geef eerst je aanwezigheid door');
    touch(presence, undefined, fieldValuesOrThrow(item, body['fields']));
    res.json({ status: 'success', presence: ownPresence(item, me) });
  });
  return router;
}
