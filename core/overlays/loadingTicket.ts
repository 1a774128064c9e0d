/**
 * What a show hands its own hide: the clearing it was made after. A clearing (the request time-out,
 * `destoryLoading`) forgets every pending show, so the hides of those shows must not take down
 * the shows made after it.
 */
export class LoadingTicket {
  constructor(readonly clearing: number) {}
}

/** The ticket a show handed back, or none where it was a stand-in that hands none. */
export function ticketOf(issued: unknown): LoadingTicket | undefined {
  return issued instanceof LoadingTicket ? issued : undefined;
}
