import { createAction } from '@reduxjs/toolkit';

/** A login has ended on this phone: every slice that holds the customer's own data empties. */
export const signedOut = createAction('session/signedOut');
