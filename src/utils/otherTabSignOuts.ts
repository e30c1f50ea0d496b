import { outcomeChannel } from './outcomeChannel';

/**
 * The customer's login was removed by another tab of the web build. The app layer listens and
 * signs this tab out as well.
 */
export const otherTabSignOuts = outcomeChannel<void>();
