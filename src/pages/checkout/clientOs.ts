import { systemName } from '../../utils/systemName';

/**
 * The system name that checkout and order bodies carry as "client_os": the same name every other
 * request and report gives the shop.
 */
export const clientOs = (): string => systemName();
