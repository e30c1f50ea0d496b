/**
 * Checks the phones' native configuration: prebuilds Android and iOS from a temporary copy of the
 * project whose ".env" adds the demo link-service key and domains and placeholder Firebase files,
 * then checks that each outside service's plugin wrote its entries (nativeChecks.ts). It installs nothing and builds nothing.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  appendFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { BRANCH_KEY, CHECKS, LINK_DOMAINS } from './nativeChecks';

const root = join(__dirname, '..');
/**
 * Matched against each part of a path, at any depth: `plugins/ios/a.js` would be left out,
 * `src/iosTheme.ts` would not.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist-web',
  '.expo',
  'artifacts',
]);

/**
 * Written into the temporary copy only, where the `.env` lines added by copyProject point to it.
 */
const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '000000000000', project_id: 'tesqino-demo' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.tesqino.app' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>BUNDLE_ID</key><string>com.tesqino.app</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>tesqino-demo</string>
</dict>
</plist>
`;

/**
 * Gives the path of a new folder under the system's temporary one; the caller removes it.
 */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'tesqino-native-'));
  cpSync(root, copy, {
    recursive: true,
    // The path is taken relative to the root, so a folder above the project that is called `ios`
    // or `artifacts` doesn't empty the copy. The root itself gives an empty path and passes.
    filter: (source) =>
      !relative(root, source)
        .split('/')
        .some((part) => SKIPPED.has(part)),
  });
  // The copy needs the packages for the prebuild, and a link spares copying them. Removing the
  // copy later deletes the link, not the packages it leads to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  writeFileSync(join(copy, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON, null, 2));
  writeFileSync(join(copy, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
  // The empty first entry starts a new line, so the first key can't run on from a last line of
  // `.env` that has no line break.
  appendFileSync(
    join(copy, '.env'),
    [
      '',
      'GOOGLE_SERVICES_JSON=./google-services.json',
      'GOOGLE_SERVICE_INFO_PLIST=./GoogleService-Info.plist',
      `BRANCH_KEY=${BRANCH_KEY}`,
      `LINK_SERVICE_DOMAINS=${LINK_DOMAINS.join(',')}`,
      '',
    ].join('\n'),
  );
  return copy;
}

function run(command: string, args: string[], cwd: string): string {
  // The keys come from the copy's ".env" alone, not from this shell.
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } as NodeJS.ProcessEnv;
  for (const key of [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'BRANCH_KEY',
    'LINK_SERVICE_DOMAINS',
  ])
    delete env[key];
  // Waits for the command and holds its output back, which then shows only in the error of a
  // failed run.
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  // The status is null when the command couldn't start or was ended by a signal, so those cases
  // throw here as well.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** Without the Firebase files and the link-service key the project's own config leaves them off. */
function checkSwitchedOff(): string[] {
  // Runs in the project itself, not in the copy, so none of the placeholder keys are present.
  const config = JSON.parse(run('npx', ['expo', 'config', '--type', 'public', '--json'], root)) as {
    plugins?: unknown[];
    extra?: { outsideServices?: Record<string, { firebase: boolean; linkService: boolean }> };
  };
  const failures: string[] = [];
  // A plugin entry is either a bare name or an array of the name and its options.
  const names = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) ? plugin[0] : plugin,
  );
  // A plugin counts as wrongly on only if its key has no value in `.env`. `BRANCH_KEY=` with
  // nothing after it is unset, since the pattern wants a visible character right after the sign;
  // with a value there, the check passes whatever the plugins are.
  const committedEnv = readFileSync(join(root, '.env'), 'utf8');
  if (
    !/^GOOGLE_SERVICES_JSON=\S/m.test(committedEnv) &&
    names.includes('@react-native-firebase/app')
  ) {
    failures.push('project config: the Firebase plugins are on without the Firebase files');
  }
  if (
    !/^BRANCH_KEY=\S/m.test(committedEnv) &&
    names.includes('@config-plugins/react-native-branch')
  ) {
    failures.push('project config: the link-service plugin is on without its key');
  }
  if (!config.extra?.outsideServices?.android || !config.extra.outsideServices.ios) {
    failures.push('project config: no outside-service switches for the phones');
  }
  return failures;
}

function main(): void {
  const started = Date.now();
  const failures = checkSwitchedOff();
  const copy = copyProject();
  try {
    run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], copy);
    for (const check of CHECKS) {
      const path = join(copy, check.file);
      // A file the prebuild didn't write counts as a failed check instead of stopping the run, so
      // the remaining checks still report.
      const ok = existsSync(path) && check.holds(readFileSync(path, 'utf8'));
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${check.file}: ${check.what}`);
      if (!ok) failures.push(`${check.file}: ${check.what}`);
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`native check failed: ${failure}`);
  // The 3 is the number of checks in checkSwitchedOff, and each check adds at most one failure.
  // With 20 entries in CHECKS and one failure this gives 22 passed. A check added there needs this
  // number raised too.
  const passed = CHECKS.length + 3 - failures.length;
  console.log(`native check took ${Date.now() - started} ms`);
  // The closing line in the plain form test runners are read by.
  console.log(`native-check: ${passed} passed, ${failures.length} failed`);
  // Comes after the try block because process.exit inside it would end the process before the copy
  // is removed.
  if (failures.length > 0) process.exit(1);
}

main();
