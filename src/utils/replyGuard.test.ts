/*
 * Takes a ticket, lets one event happen, and asks whether the reply is still wanted. A ticket
 * holds a request number and a session number, and either one falling behind makes the reply
 * unwanted.
 */
import { isReplyWanted, ReplyGuard, replyTicket } from './replyGuard';
import { preferences } from './preferences';
import { signOut } from './signOut';

afterEach(async () => {
  await preferences.remove('access_token');
});

async function signOutNow(): Promise<void> {
  // A token is stored first so that a session exists to end; the guest test below signs out
  // without one and its ticket stays wanted.
  await preferences.setString('access_token', 'token');
  await signOut('logout');
}

describe('ReplyGuard', () => {
  it.each<[string, string, (guard: ReplyGuard) => void | Promise<void>]>([
    ['nothing since', 'yes', () => {}],
    ['a newer request', 'no', (guard) => void guard.begin()],
    ['a further page of the same list', 'yes', (guard) => void guard.join()],
    ['a superseding change', 'no', (guard) => guard.supersede()],
    ['the page left', 'no', (guard) => guard.leave()],
    ['a sign-out', 'no', signOutNow],
  ])('after %s the reply is wanted: %s', async (_case, wanted, happen) => {
    const guard = new ReplyGuard();
    // This ticket has number 1. Beginning or superseding raises the latest to 2, while joining
    // leaves it at 1.
    const ticket = guard.begin();
    await happen(guard);
    expect(guard.wanted(ticket) ? 'yes' : 'no').toBe(wanted);
  });

  it('keeps the replies of data that is nobody’s own across a sign-out, not across a newer one', async () => {
    const guard = new ReplyGuard({ acrossSignOut: true });
    const first = guard.begin();
    await signOutNow();
    expect(guard.wanted(first)).toBe(true);
    guard.begin();
    expect(guard.wanted(first)).toBe(false);
  });

  it('a guest opening the login page ends no session', async () => {
    const ticket = replyTicket();
    await signOut('loginPage');
    expect(isReplyWanted(ticket)).toBe(true);
  });
});
