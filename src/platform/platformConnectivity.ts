import NetInfo from '@react-native-community/netinfo';

import { connectionKindOf } from './connectionKind';
import type { Connectivity } from './connectivity';

/** The phone's connection, as NetInfo reports it. */
export const platformConnectivity: Connectivity = {
  async check() {
    return connectionKindOf(await NetInfo.fetch());
  },
};
