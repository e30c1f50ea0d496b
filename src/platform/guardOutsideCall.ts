import { logger } from './logger';

/** Outside-service failures are printed and never reach the customer. */
export function printOutsideFailure(service: string, operation: string, error: unknown): void {
  logger.error(`${service}: ${operation} failed: ${String(error)}`);
}

/** Runs a call of an outside SDK; a throw or a rejection is printed and gives `fallback`. */
export async function guardOutsideCall<T>(
  service: string,
  operation: string,
  call: () => T | Promise<T>,
  fallback: T,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    printOutsideFailure(service, operation, error);
    return fallback;
  }
}

/** The same for a synchronous call whose result nobody waits for. */
export function guardOutsideCallNow(service: string, operation: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((error: unknown) => printOutsideFailure(service, operation, error));
    }
  } catch (error) {
    printOutsideFailure(service, operation, error);
  }
}
