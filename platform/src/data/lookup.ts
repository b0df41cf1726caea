/*
 * Finds members and applications by scanning the in-memory lists; a miss gives undefined or an
 * empty list, and a hit is the stored record itself, so changing it changes the platform's data.
 */
import type { ApplicationRecord, Member, PlatformData } from './model';

export function memberByEmail(data: PlatformData, email: unknown): Member | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return wanted ? data.members.find((m) => m.email.toLowerCase() === wanted) : undefined;
}

export function memberByRelation(data: PlatformData, relationId: number): Member | undefined {
  return data.members.find((m) => m.relationId === relationId);
}

export function memberByProfile(data: PlatformData, profileId: number): Member | undefined {
  return data.members.find((m) => m.profileId === profileId);
}

export function applicationsOf(data: PlatformData, member: Member): ApplicationRecord[] {
  return data.applications.filter((a) => member.applicationIds.includes(a.id));
}

export function membersOf(data: PlatformData, applicationId: number): Member[] {
  return data.members.filter((m) => m.applicationIds.includes(applicationId));
}

/** A relation that the member may see in this application. */
export function relationInApplication(
  data: PlatformData,
  relationId: number,
  applicationId: number,
): Member | undefined {
  // Relation ids are looked up across all applications, so membership is checked separately; an
  // outsider looks the same as an unknown id.
  const member = memberByRelation(data, relationId);
  return member && member.applicationIds.includes(applicationId) ? member : undefined;
}
