import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** How the phone is connected; only "none" changes what the app does. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface Connectivity {
  /** The current connection; fails only with the platform's own errors. */
  check(): Promise<ConnectionKind>;
}

export function connectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'other';
}

export const netInfoConnectivity: Connectivity = {
  async check() {
    return connectionKindOf(await NetInfo.fetch());
  },
};

/** A connectivity that answers what a test set, or fails with the error it was given. */
export function fixedConnectivity(answer: ConnectionKind | Error): Connectivity {
  return {
    async check() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let current: Connectivity = netInfoConnectivity;

export function connectivity(): Connectivity {
  return current;
}

export function setConnectivity(next: Connectivity): void {
  current = next;
}
