// `npm run bench:map`: builds the app against a stand-in of its own, loads it in
// Chromium at a phone's profile over a crowded map, and prints one table of figures
// and goals. A benchmark, not a test: it exits 0 whether the goals are met or not.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { denseCentre } from '../server/data/dense_venues';
import { createStandIn, type StandIn, type StandInOptions } from '../server/stand_in';
import { findChromium } from '../scripts/test_browser';
import { measureAppDrags } from './app_drag_session';
import { benchOutDir, buildForBench } from './bench_build';
import { measureBundle } from './bundle_sizes';
import { slowMobileLink } from './devtools_controls';
import { measureFirstPins, type AppUnderTest, type FirstPinsCondition } from './first_pins_runs';
import { buildReport } from './map_bench_report';
import { measurePlainLeafletDrags, plainLeafletSetupOf } from './plain_leaflet_drag_session';
import { writeReport } from './report_table';
import { StaticServer } from './static_server';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    drags: { type: 'string', default: '20' },
    // The drags run at the machine's speed by default: at 4× even plain Leaflet has long tasks.
    'drag-cpu': { type: 'string', default: '1' },
  },
});
const runs = Number(args.runs);
const drags = Number(args.drags);
const dragCpuRate = Number(args['drag-cpu']);
// Number gives NaN for text that is no number. isInteger refuses it for the two counts, and the
// negated comparison refuses it for the rate, where a plain dragCpuRate < 1 would let NaN through.
// Two drags are the least that hold one stroke down and one back up.
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(drags) || drags < 2 || !(dragCpuRate >= 1)) {
  throw new Error('--runs takes a whole number from 1, --drags one from 2, --drag-cpu a rate from 1');
}

const position = { latitude: denseCentre.lat, longitude: denseCentre.lon };
/** The phone the Android app runs on: a CPU four times slower, 150 ms to the service and back. */
const phoneCpuRate = 4;
/**
 * Used for the phone's first pins and again for the app's drags. The report's labels and notes
 * spell out 150 ms as text, so a new value here has to be written there too.
 */
const phoneReplyDelayMs = 150;
const reportFile = resolve(import.meta.dirname, 'last_map_bench.md');

const started = performance.now();
const log = (text: string): void =>
  console.log(`map bench [${Math.round((performance.now() - started) / 1000)} s]: ${text}`);

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null ? resolvePort(address.port) : reject(),
      );
    });
  });
}

/** A stand-in of the given options for the length of `use`, on the port the build calls. */
async function withStandIn<T>(
  port: number,
  options: StandInOptions,
  use: (standIn: StandIn) => Promise<T>,
): Promise<T> {
  // The options are spread last, so a caller could turn the dense venues off; the calls below
  // leave them on.
  const standIn = createStandIn({ dense: true, ...options });
  await standIn.listen(port);
  try {
    return await use(standIn);
  } finally {
    await standIn.close();
  }
}

async function main(): Promise<void> {
  // What has to be shut at the end, in the order it was opened. Functions are added as things come
  // into being, so a failure halfway closes just what exists by then.
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const standInPort = await freePort();
    log('building the app and the plain Leaflet page');
    const builds = await buildForBench(`http://127.0.0.1:${standInPort}`);
    const bundle = measureBundle(builds.appDir);
    const appServer = new StaticServer(builds.appDir);
    const plainServer = new StaticServer(builds.plainLeafletDir);
    // Registered before either server listens, so that both are also closed if a listen call
    // fails.
    closers.push(
      () => appServer.close(),
      () => plainServer.close(),
    );
    const appUrl = `${await appServer.listen()}/`;
    const plainUrl = `${await plainServer.listen()}/`;
    const browser: Browser = await chromium.launch({ executablePath: findChromium() });
    closers.push(() => browser.close());

    const firstPins = (options: StandInOptions, condition: FirstPinsCondition, label: string) =>
      withStandIn(standInPort, options, async (standIn) => {
        log(`first pins, ${label}, ${runs} runs`);
        const app: AppUnderTest = { url: appUrl, user: standIn.users.create(), position };
        return measureFirstPins(browser, app, condition, runs);
      });
    const loopback = await firstPins({}, { cpuRate: 1, readLcp: false }, 'loopback');
    const phone = await firstPins(
      { replyDelayMs: phoneReplyDelayMs },
      { cpuRate: phoneCpuRate, readLcp: true },
      `CPU ${phoneCpuRate}× and ${phoneReplyDelayMs} ms to the service`,
    );
    const web = await firstPins(
      {},
      { cpuRate: phoneCpuRate, link: slowMobileLink, readLcp: true },
      `CPU ${phoneCpuRate}× and every file over 1.6 Mbit/s`,
    );

    // Both maps are dragged with the same options, as the report divides one's frame times by the
    // other's.
    const dragOptions = { drags, cpuRate: dragCpuRate };
    const appDrags = await withStandIn(standInPort, { replyDelayMs: phoneReplyDelayMs }, (standIn) => {
      log(`${drags} drags over the app's 500 pins`);
      const app: AppUnderTest = { url: appUrl, user: standIn.users.create(), position };
      return measureAppDrags(browser, app, dragOptions);
    });
    const plainDrags = await withStandIn(standInPort, {}, () => {
      log(`${drags} drags over the plain Leaflet page's 500 pins`);
      // The plain page is set up from the first reply the app received, so the app's drags have to
      // be measured before this.
      const setup = plainLeafletSetupOf(appDrags.firstReply, builds.tileUrlTemplate);
      return measurePlainLeafletDrags(browser, { url: plainUrl, position, setup }, dragOptions);
    });

    const report = buildReport({
      runs,
      drags,
      phoneCpuRate,
      dragCpuRate,
      bundle,
      loopback,
      phone,
      web,
      appDrags,
      plainDrags,
    });
    console.log(`\n${await writeReport(reportFile, report.markdown)}`);
    console.log(report.missed.length === 0 ? 'All goals met.' : `Goals missed: ${report.missed.join('; ')}.`);
    log(`written to ${reportFile}; the builds are in ${benchOutDir}`);
  } finally {
    // Runs in reverse, so the browser goes before the servers its pages load from. A failing close
    // is swallowed: the remaining ones still run, and an error from the try block is not replaced
    // by it.
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

// Missed goals do not reject main, so they end in exit code 0; only a thrown error gives 1. The
// explicit exit also ends the process if some handle is still open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('map bench: failed', error);
    process.exit(1);
  },
);
