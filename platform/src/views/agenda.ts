/*
 * Shapes agenda records for one member: a short list item, a detail with everyone's answers, and
 * the member's own answer with its form fields. The detail extends the list item, so a change to
 * the latter shows in both. Stored presences exist only for some people, so the gaps are filled
 * here.
 */
import type { AgendaRecord, Member } from '../data/model';
import type { AgendaitemDetail, AgendaitemListItem, OwnPresence, Presence } from '../records';
import { fileRef, type ViewContext } from './context';
import { summaryIndex } from './relations';

export function ownPresenceRecord(item: AgendaRecord, me: Member) {
  return item.presences.find((p) => p.relationId === me.relationId);
}

/** The member's own answer as the list shows it; null while not answered. */
function ownStatus(item: AgendaRecord, me: Member): string | null {
  // Any other stored status counts as not answered here, whereas `ownPresence` passes the stored
  // status on unchanged.
  const status = ownPresenceRecord(item, me)?.status;
  return status === 'accepted' || status === 'denied' ? status : null;
}

export function agendaListItem(item: AgendaRecord, me: Member): AgendaitemListItem {
  return {
    id: item.id,
    title: item.title,
    date_start: item.date_start,
    date_end: item.date_end,
    all_day: item.all_day,
    location: item.location,
    status: ownStatus(item, me),
    can_presence: item.can_presence,
    expirationdate: item.expirationdate,
  };
}

export function agendaDetail(view: ViewContext, item: AgendaRecord, me: Member): AgendaitemDetail {
  const summary = summaryIndex(view);
  // Runs over the invitees rather than the stored answers, so someone without an answer still
  // appears, with a null id, status `unanswered` and the invitation date. An answer from someone
  // not on the invitee list is left out.
  const presences: Presence[] = item.inviteeIds.map((relationId) => {
    const presence = item.presences.find((p) => p.relationId === relationId);
    return {
      id: presence?.id ?? null,
      status: presence?.status ?? 'unanswered',
      relation: summary(relationId),
      creationdate: presence?.creationdate ?? item.invitedAt,
      modificationdate: presence?.modificationdate ?? item.invitedAt,
    };
  });
  return {
    ...agendaListItem(item, me),
    content: item.content,
    file: fileRef(view, item.picture),
    invitations_public: item.invitations_public,
    presences,
  };
}

export function ownPresence(item: AgendaRecord, me: Member): OwnPresence {
  const presence = ownPresenceRecord(item, me);
  // The item's field list decides what is shown. A stored value wins, even when it is empty or
  // false, and the default applies only when the name is missing from the answer.
  return {
    id: presence?.id ?? null,
    status: presence?.status ?? null,
    fields: item.fields.map((f) => ({
      name: f.name,
      type: f.type,
      value:
        presence && f.name in presence.values
          ? (presence.values[f.name] ?? null)
          : defaultValue(f.type),
      options: f.options,
    })),
  };
}

function defaultValue(type: string): string | boolean | null {
  if (type === 'checkbox') return false;
  if (type === 'dropdown') return null;
  return '';
}
