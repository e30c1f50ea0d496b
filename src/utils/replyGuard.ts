import { sessionGeneration } from './sessionGeneration';

/** When a request began: its number among the requests of its kind, and the login session then. */
export interface ReplyTicket {
  readonly request: number;
  readonly session: number;
}

/** The ticket of a request as it begins; `request` is its number among those of its kind. */
export function replyTicket(request = 0): ReplyTicket {
  return { request, session: sessionGeneration() };
}

/**
 * Whether the reply to a request is still wanted: no newer request of its kind has begun since
 * (`latest`, the number of the newest), its page is still shown, and no sign-out has ended the
 * session it began in (unless the data is nobody's own, `followsSession` false: a catalogue,
 * the regions). A reply that is not wanted writes nothing.
 */
export function isReplyWanted(
  ticket: ReplyTicket,
  latest = ticket.request,
  shown = true,
  followsSession = true,
): boolean {
  return (
    shown &&
    ticket.request === latest &&
    (!followsSession || ticket.session === sessionGeneration())
  );
}

/** Whether a sign-out has come since the request of `ticket` began. */
export function sessionEndedSince(ticket: ReplyTicket): boolean {
  return ticket.session !== sessionGeneration();
}

/**
 * The requests of one kind on one page or in one store: each one begun supersedes those before
 * it; leaving the page drops them all, and so does a sign-out, unless the guard is made for data
 * that belongs to no customer.
 */
export class ReplyGuard {
  private latest = 0;
  private shown = true;
  private readonly followsSession: boolean;

  constructor(options: { readonly acrossSignOut?: boolean } = {}) {
    this.followsSession = options.acrossSignOut !== true;
  }

  /** A new request that supersedes every earlier one. */
  begin(): ReplyTicket {
    this.latest += 1;
    return replyTicket(this.latest);
  }

  /** A request that goes along with the newest one (a further page of the same list). */
  join(): ReplyTicket {
    return replyTicket(this.latest);
  }

  /** Drops the replies of every request begun so far. */
  supersede(): void {
    this.latest += 1;
  }

  /** The page is shown (again). */
  enter(): void {
    this.shown = true;
  }

  /** The page has gone: no reply is wanted any more. */
  leave(): void {
    this.shown = false;
  }

  wanted(ticket: ReplyTicket): boolean {
    return isReplyWanted(ticket, this.latest, this.shown, this.followsSession);
  }
}
