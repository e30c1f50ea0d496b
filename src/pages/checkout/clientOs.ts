import { Platform } from 'react-native';

/** The phone's system name as checkout and order bodies carry it: "android" or "ios". */
export const clientOs = (): string => Platform.OS.toLowerCase();
