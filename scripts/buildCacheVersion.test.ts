/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The cache version and the bundler config's one, each in a fresh process as a build has it. */
function versionsWith(values: Record<string, string>): { version: string; config: string } {
  // With `-e`, Node resolves `./scripts` and `./metro.config` from the working directory, so the
  // child has to start in the project root.
  const script = `
    const { buildCacheVersion } = require('./scripts/buildCacheVersion');
    const version = buildCacheVersion(process.cwd(), '1.0');
    const config = require('./metro.config').cacheVersion;
    process.stdout.write(JSON.stringify({ version, config }));
  `;
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    env: { ...process.env, ...values },
    encoding: 'utf8',
  });
  // The child's whole output is parsed, so anything else it printed there would make this throw.
  return JSON.parse(output) as { version: string; config: string };
}

// The first test starts three Node processes one after another, each resolving the app config
// twice.
jest.setTimeout(60000);

describe('the bundler cache version', () => {
  it('changes with the shop address the build is made for, and the bundler config uses it', () => {
    const first = versionsWith({ SHOP_SITE_URL: 'http://127.0.0.1:1111' });
    const second = versionsWith({ SHOP_SITE_URL: 'http://127.0.0.1:2222' });
    expect(first.version).not.toBe(second.version);
    expect(second.config).not.toBe(first.config);
    // The same address must give the same version again, or no build could reuse the cache of an
    // earlier one.
    expect(versionsWith({ SHOP_SITE_URL: 'http://127.0.0.1:1111' })).toEqual(first);
  });

  it('changes with a public build variable', () => {
    expect(versionsWith({ EXPO_PUBLIC_FLAG: '1' }).version).not.toBe(versionsWith({}).version);
  });
});
