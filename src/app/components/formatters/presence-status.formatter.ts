import { Pipe, PipeTransform } from '@angular/core';

const PRESENCE_LABELS: Readonly<Record<string, string>> = {
  accepted: 'aanwezig',
  denied: 'afwezig',
  unanswered: 'Niet gereageerd',
};

/** A presence answer in words; an unknown or missing answer (the platform also sends "null") shows nothing. */
export function presenceStatus(value: unknown): string {
  return typeof value === 'string' && Object.hasOwn(PRESENCE_LABELS, value)
    ? PRESENCE_LABELS[value]
    : '';
}

@Pipe({ name: 'presenceStatus' })
export class PresenceStatusFormatter implements PipeTransform {
  transform(value: unknown): string {
    return presenceStatus(value);
  }
}
