import type { Middleware } from 'redux';

import { logger } from '../platform/logger';

/**
 * First in the chain: prints a line before and after passing the action on, and drops the
 * result, so a dispatch never hands back a thunk's promise for a caller to wait on.
 */
export const loggingMiddleware: Middleware = () => (next) => (action) => {
  logger.debug('-----------start----------------');
  next(action);
  logger.debug('-----------end----------------');
  return undefined;
};
