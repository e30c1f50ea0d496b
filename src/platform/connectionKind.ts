import type { NetInfoState } from '@react-native-community/netinfo';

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
