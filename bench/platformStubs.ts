import Module from 'node:module';
import { join } from 'node:path';

/**
 * The benchmarks run in plain Node, where Expo's config module cannot load. Imported first,
 * this points that module at a stub; the cases give the environment its values themselves.
 */
const stubs: Readonly<Record<string, string>> = {
  'expo-constants': join(__dirname, 'stubs', 'expoConstants.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request, ...rest) {
  return resolve.call(this, stubs[request] ?? request, ...rest);
};
