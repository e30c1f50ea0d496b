import NetInfo from '@react-native-community/netinfo';

import { type Connectivity, connectionKindOf } from './connectionKind';

/** The phone's connection, as NetInfo reports it. */
export const platformConnectivity: Connectivity = {
  async check() {
    return connectionKindOf(await NetInfo.fetch());
  },
};
