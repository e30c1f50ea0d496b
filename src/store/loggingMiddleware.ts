import type { Middleware } from '@reduxjs/toolkit';

import { logger } from '../platform/logger';

/**
 * First in the chain: prints a line before and after passing the action on, and hands back what
 * the chain gave, so a caller can wait on a thunk. A failing dispatch prints no end line.
 */
export const loggingMiddleware: Middleware = () => (next) => (action) => {
  logger.debug('-----------start----------------');
  const result = next(action);
  logger.debug('-----------end----------------');
  return result;
};
