import type { ConnectionKind, Connectivity } from './connectionKind';
import { platformConnectivity } from './platformConnectivity';

export type { ConnectionKind, Connectivity } from './connectionKind';

/** A connectivity that answers what a test set, or fails with the error it was given. */
export function fixedConnectivity(answer: ConnectionKind | Error): Connectivity {
  return {
    async check() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let current: Connectivity = platformConnectivity;

export function connectivity(): Connectivity {
  return current;
}

export function setConnectivity(next: Connectivity): void {
  current = next;
}
