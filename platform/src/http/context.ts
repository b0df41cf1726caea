/*
 * Hands the signed-in member and the chosen application from the header check to later handlers
 * through res.locals, so both last for one response. setContext must run first, as each reader
 * throws when its value is absent.
 */
import type { Response } from 'express';
import type { ApplicationRecord, Member } from '../data/model';
import { forbidden, HttpError } from '../util/http';

// The signed-in member and the chosen application, as the header check found them.

interface Locals {
  member?: Member;
  application?: ApplicationRecord;
}

export function setContext(
  res: Response,
  member: Member,
  application: ApplicationRecord | undefined,
): void {
  const locals = res.locals as Locals;
  locals.member = member;
  locals.application = application;
}

export function currentMember(res: Response): Member {
  const member = (res.locals as Locals).member;
  if (!member) throw new HttpError(401, 'Niet ingelogd');
  return member;
}

/**
 * Throws for a signed-in member too, when the application list was requested without a key of
 * theirs.
 */
export function currentApplication(res: Response): ApplicationRecord {
  const application = (res.locals as Locals).application;
  if (!application) throw forbidden('Geen applicatie gekozen');
  return application;
}
