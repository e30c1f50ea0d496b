import './platformStubs';

import { benchCases } from './cases';
import { medianMilliseconds } from './measure';
import { webStartup } from './webStartup';

// A measurement, not a test: it prints and never fails on a slow machine.
for (const bench of benchCases) {
  const { baseline, work } = medianMilliseconds(bench.baseline.run, bench.work.run);
  console.log(bench.name);
  console.log(`  ${bench.baseline.label}: ${baseline.toFixed(2)} ms (median)`);
  console.log(`  ${bench.work.label}: ${work.toFixed(2)} ms (median)`);
  console.log(`  ratio: ${(work / baseline).toFixed(2)}x (aim: under ${bench.limit}x)`);
}

// The web start-up case needs a browser; `npm run bench -- --no-web` skips it.
if (!process.argv.includes('--no-web')) {
  webStartup().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
