import type { NetInfoState } from '@react-native-community/netinfo';

import { type ConnectionKind, type Connectivity, connectionKindOf } from './connectionKind';

/**
 * The kind the browser's own answer gives, read as NetInfo reads it on the web: a link type the
 * browser names counts as connected, and without one (most desktop browsers) being online does.
 */
export function browserConnectionKind(
  online: boolean,
  linkType: string | undefined,
): ConnectionKind {
  const type = linkType || (online ? 'other' : 'none');
  const isConnected = type === 'unknown' ? online : type !== 'none';
  return connectionKindOf({ type: type as NetInfoState['type'], isConnected });
}

/** The browser's connection: a few lines in place of NetInfo's web build on the first screen. */
export const platformConnectivity: Connectivity = {
  async check() {
    const link = (navigator as Navigator & { connection?: { type?: string } }).connection;
    return browserConnectionKind(navigator.onLine, link?.type);
  },
};
