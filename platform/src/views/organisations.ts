/*
 * Builds the organisation page and the member profile from stored records. Both share the phone
 * number and address views, and file paths become references with a full URL. Membership is read
 * from the organisation's list of relation ids, which links the two sides.
 */
import type { Member, OrganisationRecord } from '../data/model';
import type { Organisation, Profile } from '../records';
import { fileRef, type ViewContext } from './context';
import { addressView, emailView, phonenumberView, summaryIndex, websiteView } from './relations';

export function organisationView(
  view: ViewContext,
  organisation: OrganisationRecord,
): Organisation {
  // Built once and reused for every related member below.
  const summary = summaryIndex(view);
  return {
    id: organisation.id,
    company_name: organisation.company_name,
    fao: organisation.fao,
    file: fileRef(view, organisation.logo),
    about: organisation.about,
    phonenumbers: organisation.phonenumbers.map((p) => phonenumberView(view, p)),
    emails: organisation.emails.map((e) => ({ email: e.email })),
    addresses: organisation.addresses.map((a) => addressView(view, a)),
    websites: organisation.websites.map((w) => ({ website: w.website })),
    relations: organisation.relationIds.map(summary),
  };
}

/**
 * Matches on application as well as membership, so a member of several applications sees only the
 * organisations of the one asked for. Without a match the list is empty.
 */
export function organisationsOf(
  view: ViewContext,
  member: Member,
  applicationId: number,
): OrganisationRecord[] {
  return view.data.organisations.filter(
    (o) => o.applicationId === applicationId && o.relationIds.includes(member.relationId),
  );
}

/**
 * Organisations are cut down to id and name here, so a profile does not pull in their members.
 */
export function profileView(view: ViewContext, member: Member, applicationId: number): Profile {
  return {
    firstname: member.firstname,
    middlename: member.middlename,
    lastname: member.lastname,
    email: member.email,
    birthday: member.birthday,
    about: member.about,
    file: fileRef(view, member.picture),
    phonenumbers: member.phonenumbers.map((p) => phonenumberView(view, p)),
    addresses: member.addresses.map((a) => addressView(view, a)),
    websites: member.websites.map((w) => websiteView(view, w)),
    emails: member.emails.map((e) => emailView(view, e)),
    organisations: organisationsOf(view, member, applicationId).map((o) => ({
      id: o.id,
      company_name: o.company_name,
    })),
  };
}
