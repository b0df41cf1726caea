const IMAGES = './assets/images/';

export interface AnswerIcons {
  accepted: string;
  /** None for an answer the app does not know. */
  denied?: string;
}

/** The icons of the two answer entries, which alone show the chosen answer. */
export function answerIcons(chosen: unknown): AnswerIcons {
  switch (chosen) {
    case 'accepted':
      return { accepted: IMAGES + 'presence-accepted.svg', denied: IMAGES + 'denied_if_accepted.svg' };
    case 'denied':
      return { accepted: IMAGES + 'presence.svg', denied: IMAGES + 'presence-denied.svg' };
    case '':
    case null:
    case undefined:
    case 'unanswered':
      return { accepted: IMAGES + 'presence.svg', denied: IMAGES + 'denied.svg' };
    default:
      return { accepted: IMAGES + 'presence.svg' };
  }
}
