import { outcomeChannel } from '../utils/outcomeChannel';

/**
 * The shop's texts for the guest lines it refused when they were moved into the customer's cart.
 * The move happens inside a cart read, wherever the customer is; the app layer shows them.
 */
export const guestCartRefusals = outcomeChannel<readonly string[]>();
