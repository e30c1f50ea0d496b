import type { SerializedError } from '@reduxjs/toolkit';

/** An error again from the plain form the store keeps, with its name and stack. */
export function errorFromSerialized(failure: SerializedError): Error {
  const error = new Error(failure.message ?? 'load failed');
  error.name = failure.name ?? 'Error';
  if (failure.stack) error.stack = failure.stack;
  return error;
}
