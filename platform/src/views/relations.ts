/*
 * Turns stored members and their contact rows into the records that answers carry, from a short
 * summary up to a full detail. Each view takes the ViewContext, which gives access to the data and
 * is passed on to resolve files and type ids. List items and details both spread the summary, so a
 * change to it reaches them too. For long lists, the two index builders run once and their results
 * are reused for each row. Organisations and custom fields are narrowed to one application.
 */
import type {
  Member,
  StoredAddress,
  StoredEmail,
  StoredPhonenumber,
  StoredWebsite,
} from '../data/model';
import type {
  Address,
  Emailaddress,
  OwnRelation,
  Phonenumber,
  RelationCustomfield,
  RelationDetail,
  RelationListItem,
  RelationSummary,
  Website,
} from '../records';
import { detailType, fileRef, type ViewContext } from './context';

export function relationSummary(view: ViewContext, member: Member): RelationSummary {
  return {
    id: member.relationId,
    firstname: member.firstname,
    middlename: member.middlename,
    lastname: member.lastname,
    file: fileRef(view, member.picture),
  };
}

/** Relation id → summary, built once per answer so long lists do not search the members again and again. */
export function summaryIndex(view: ViewContext): (relationId: number) => RelationSummary {
  // The map is a snapshot: a member added after this call is treated as unknown, and if two
  // members shared a relation id the later one would win.
  const byId = new Map(view.data.members.map((m) => [m.relationId, m]));
  const cache = new Map<number, RelationSummary>();
  return (relationId) => {
    let summary = cache.get(relationId);
    // Repeated ids receive the same summary object, so a caller that changed one would change it
    // everywhere in the answer.
    if (!summary) {
      const member = byId.get(relationId);
      // An id without a member still gives a summary, so old comments and news items keep an
      // author: id 57 would come out as 'Oud-lid' with id 57 and no file.
      summary = member
        ? relationSummary(view, member)
        : { id: relationId, firstname: 'Oud-lid', middlename: null, lastname: '', file: null };
      cache.set(relationId, summary);
    }
    return summary;
  };
}

export function ownRelation(view: ViewContext, member: Member): OwnRelation {
  return { id: member.relationId, file: fileRef(view, member.picture) };
}

/** Relation id → names of that member's organisations in one application. */
export function organisationNamesIndex(
  view: ViewContext,
  applicationId: number,
): Map<number, string[]> {
  // Members without an organisation get no entry, so readers must supply their own empty list.
  const names = new Map<number, string[]>();
  for (const organisation of view.data.organisations) {
    if (organisation.applicationId !== applicationId) continue;
    for (const relationId of organisation.relationIds) {
      const list = names.get(relationId) ?? [];
      list.push(organisation.company_name);
      names.set(relationId, list);
    }
  }
  return names;
}

/**
 * The names map must be built for the application being answered, because nothing here checks it.
 */
export function relationListItem(
  view: ViewContext,
  member: Member,
  names: Map<number, string[]>,
): RelationListItem {
  return {
    ...relationSummary(view, member),
    organisationNames: names.get(member.relationId) ?? [],
  };
}

export const phonenumberView = (view: ViewContext, p: StoredPhonenumber): Phonenumber => ({
  phonenumber: p.phonenumber,
  type: detailType(view, 'phonenumber', p.typeId),
});
export const addressView = (view: ViewContext, a: StoredAddress): Address => ({
  street: a.street,
  postalcode: a.postalcode,
  city: a.city,
  type: detailType(view, 'address', a.typeId),
});
export const websiteView = (view: ViewContext, w: StoredWebsite): Website => ({
  website: w.website,
  type: detailType(view, 'website', w.typeId),
});
export const emailView = (view: ViewContext, e: StoredEmail): Emailaddress => ({
  email: e.email,
  type: detailType(view, 'email', e.typeId),
});

export function customFieldsOf(
  view: ViewContext,
  member: Member,
  applicationId: number,
): RelationCustomfield[] {
  // Every field of the application yields a row, filled in or not. A missing value becomes null,
  // while false, 0 and an empty text pass through, since ?? replaces only null and undefined.
  return view.data.customFields
    .filter((f) => f.applicationId === applicationId)
    .map((f) => ({
      value: f.id in member.customValues ? (member.customValues[f.id] ?? null) : null,
      field: { name: f.name, type: f.type, options: f.options },
    }));
}

export function relationDetail(
  view: ViewContext,
  member: Member,
  applicationId: number,
): RelationDetail {
  // One filtered list feeds both organisations and organisationNames, which keeps the two in the
  // same order.
  const organisations = view.data.organisations.filter(
    (o) => o.applicationId === applicationId && o.relationIds.includes(member.relationId),
  );
  return {
    ...relationSummary(view, member),
    profile_id: member.profileId,
    email: member.email,
    birthday: member.birthday,
    about: member.about,
    twitter: member.twitter,
    facebook: member.facebook,
    instagram: member.instagram,
    linkedin: member.linkedin,
    phonenumbers: member.phonenumbers.map((p) => phonenumberView(view, p)),
    addresses: member.addresses.map((a) => addressView(view, a)),
    organisations: organisations.map((o) => ({
      organisation_id: o.id,
      company_name: o.company_name,
    })),
    organisationNames: organisations.map((o) => o.company_name),
    custom_fields: customFieldsOf(view, member, applicationId),
  };
}
