import * as Application from 'expo-application';

/** The installed package's version and build number, when the platform knows them. */
export interface PackageInfo {
  readonly version: string | null;
  readonly buildNumber: string | null;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** expo-application's values; the web build has none. */
export const expoPackageInfo: PackageInfoSource = {
  async read() {
    return {
      version: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  },
};

export function fakePackageInfo(info: PackageInfo): PackageInfoSource {
  return { read: async () => info };
}

let current: PackageInfoSource = expoPackageInfo;

export function packageInfoSource(): PackageInfoSource {
  return current;
}

export function setPackageInfoSource(next: PackageInfoSource): void {
  current = next;
}
