/**
 * One traced cold load of an exported web build at 4x CPU: `tsx bench/trace.ts <dir> <port>`
 * (the build's shop root must be http://127.0.0.1:<port>). Prints, in page time, the script
 * evaluations, the long tasks, the shop requests and when the marks of `webStartup` appear.
 * A tool for finding where the start-up time goes; it never fails on a slow machine.
 */
import { writeFileSync } from 'node:fs';

import { startDemoShop } from '../demo-shop/server';
import { launchBrowser } from '../e2e/browser';
import { openColdPage } from './coldPage';

/**
 * The fields read here from a Chrome trace event. `ts` and `dur` are in microseconds, and `ph` is
 * 'X' for a complete event, the kind that carries its own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string; frame?: string } };
}

/**
 * The profile `Profiler.stop` returns. Nothing here reads its fields; it is only written out
 * whole, for a profile viewer.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/**
 * Starts the shop and a cold page, switches both recorders on before navigating so the load is
 * covered from its beginning, and stops them once the first product is marked. The report is then
 * put together from the trace events and the page's own timings.
 */
async function traceOnce(dir: string, port: number): Promise<void> {
  const shop = await startDemoShop({ port, host: '127.0.0.1', webDir: dir });
  const browser = await launchBrowser();
  try {
    const { context, page, cdp } = await openColdPage(browser);
    const events: TraceEvent[] = [];
    // Events arrive in batches while tracing runs and after it is told to end, so the listener is
    // in place before the start and `events` is complete only at `tracingComplete`.
    cdp.on('Tracing.dataCollected', (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this samples twice per millisecond. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load' });
    // The load event can come before the app has drawn its products, so the recording goes on
    // until the marks script sees one. After 60 seconds without one this throws and no report is
    // printed.
    await page.waitForFunction(
      () =>
        (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.product !==
        undefined,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    // The CPU profile is saved only when PROFILE_OUT names a file.
    if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    // The listener is attached before `Tracing.end` is sent, so the completion event cannot slip
    // by unheard.
    const ended = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await ended;
    const pageTimes = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      marks: (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          name: timing.name.replace(/^https?:\/\/[^/]+/, ''),
          start: timing.startTime,
          end: timing.responseEnd,
        };
      }),
    }));
    const navigation = events.find((event) => event.name === 'navigationStart');
    // Trace timestamps count from an arbitrary origin, so they are shifted to the navigation's
    // start, or to the earliest event when no navigation was recorded. An event 250000
    // microseconds after zero prints as 250.
    const zero = navigation?.ts ?? Math.min(...events.map((event) => event.ts));
    const at = (ts: number) => ((ts - zero) / 1000).toFixed(0).padStart(6);
    // Keeps complete events longer than 30 ms (30000 microseconds) in order of start. An event
    // nested in another is listed as well, so the durations must not be added up.
    const long = events
      .filter(
        (event) =>
          event.ph === 'X' &&
          (event.dur ?? 0) > 30000 &&
          [
            'EvaluateScript',
            'FunctionCall',
            'TimerFire',
            'RunMicrotasks',
            'v8.compile',
            'Layout',
            'UpdateLayoutTree',
            'Paint',
            'ParseHTML',
            'FireAnimationFrame',
            'EventDispatch',
            'Decode Image',
            'ImageDecodeTask',
            'v8.evaluateModule',
          ].includes(event.name),
      )
      .sort((a, b) => a.ts - b.ts);
    console.log(`first contentful paint ${pageTimes.fcp.toFixed(0)} ms; marks`, pageTimes.marks);
    console.log('  start   dur  event');
    for (const event of long) {
      const url = event.args?.data?.url?.replace(/^.*\//, '') ?? '';
      console.log(
        `${at(event.ts)} ${((event.dur ?? 0) / 1000).toFixed(0).padStart(5)}  ${event.name} ${url}`,
      );
    }
    // Short events count here too, so many small tasks can outweigh one long one. Only the 14
    // largest sums are printed.
    const totals = new Map<string, number>();
    for (const event of events) {
      if (event.ph !== 'X' || !event.dur) continue;
      totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur / 1000);
    }
    console.log('main-thread totals (ms, nested events counted in each):');
    for (const [name, total] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
      console.log(`  ${total.toFixed(0).padStart(6)}  ${name}`);
    }
    console.log('requests (start - end, ms):');
    for (const resource of pageTimes.resources) {
      console.log(
        `  ${resource.start.toFixed(0).padStart(6)} - ${resource.end.toFixed(0).padStart(6)}  ${resource.name.slice(0, 90)}`,
      );
    }
    await context.close();
  } finally {
    // Closing the browser also ends a context left open by an error above. The shop goes last,
    // once no page can still ask it for anything.
    await browser.close();
    await shop.close();
  }
}

const [dir, port] = process.argv.slice(2);
if (!dir || !port) {
  console.error('usage: tsx bench/trace.ts <exported web build> <port>');
  process.exit(2);
}
traceOnce(dir, Number(port)).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
