export interface PollOption {
  id: number;
  title: string;
  /** Votes for this option. */
  totalAnswers: number;
}

/** GET "/poll/" and an id. */
export interface PollResult {
  totalAnswers: number;
  options: PollOption[];
}
