// `npm run bench`: the first load of this app's web export beside the empty app of
// shared/bench-floor, both built with the settings of the app's own export scripts (`npm run
// web:export`, `npm run android:export`) and loaded the same way in one run (fresh context, 4x
// CPU throttling, cold loads alternating between the two): median time to the first screen, the
// main chunk's size and the ratios to the empty app; this app's time to the sign-in form; the
// home's services (icons drawn) and popular row from the sign-in tap; the time from tapping "Mode
// Mitra" to the partner home's first frame and from "Kembali ke Velmaro" back; every long list
// as a user meets it at two phone sizes (untouched for 5 s: main thread share, what reaches
// React out of view, rows mounted; then scrolled steadily at 2 000 px/s to its end: frames per
// second, long frames per 10 000 px, blank frames); and the Android Hermes bundle as a release
// build ships it, beside the empty app's. Each figure with a target is printed beside it, and
// again in a closing table, "met" or "OVER".
//
// `npm run bench -- orders chat` runs only the named cases (`--list` names them);
// `--profile DIR` writes the browser's CPU profile of one tap-to-first-card step of the orders
// and Chat tabs there, with a summary of where its time went; BENCH_SCROLL_PROFILE=DIR writes
// the profile of every list's steady scroll there (its figures are then not comparable), and
// BENCH_REST_PROFILE=DIR that of every list left untouched.
// E2E_SKIP_BUILD=1 reuses dist/; E2E_BACKEND_PORT sets the dev backend's port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startBackendProcess } from './lib/backend.mjs';
import { findBenchFloor, hermesBundleBytes, prepareBenchFloor } from './lib/benchFloor.mjs';
import { billersRun } from './lib/billersBench.mjs';
import { buildWeb, describeSettings, exportSettings, runExport } from './lib/build.mjs';
import { chatTabRun } from './lib/chatTabBench.mjs';
import { catalogueGridRun } from './lib/catalogueGridBench.mjs';
import { chatRoomRun } from './lib/chatRoomBench.mjs';
import { chunkSizes } from './lib/chunkSizes.mjs';
import { saveProfile } from './lib/cpuProfile.mjs';
import { benchHome } from './lib/homeBench.mjs';
import { LIST_VIEWPORTS, SCROLL_PX_PER_S, UNTOUCHED_MS } from './lib/listMeasures.mjs';
import { asReturningUser } from './lib/returningUser.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { coldLoad, visibleSelector, visibleText } from './lib/loadTiming.mjs';
import { merchantChatSearchRun } from './lib/merchantChatSearchBench.mjs';
import { modeMitraSwitch } from './lib/modeMitraTiming.mjs';
import { driverPoolRun } from './lib/driverPoolBench.mjs';
import { ordersTabRun } from './lib/ordersTabBench.mjs';
import { reportsRun } from './lib/reportsBench.mjs';
import { reviewsRun } from './lib/reviewsBench.mjs';
import { roomsRun } from './lib/roomsBench.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { velPointRun } from './lib/velPointBench.mjs';
import { driverWalletHistoryRun } from './lib/walletHistoryBench.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
// The first screen is held to a ratio: on a shared machine one load varies by a factor of two, so
// its median needs more loads than the other figures.
const COLD_LOAD_RUNS = 15;
const CPU_THROTTLING = 4;
const TARGETS = {
  firstScreenRatio: 1.45,
  gzipRatio: 1.6,
  stepMs: 1000,
  servicesGridMs: 500,
  androidBundleRatio: 4.5,
  untouchedBusyPercent: 10,
  restScreens: 3,
  scrollFps: 40,
  longFrames: 10,
  blankFrames: 0,
  outOfViewUpdates: 0,
};
// A release build keeps the bundle's debug information out of it, in the source map.
const RELEASE_ANDROID_FLAGS = ['--source-maps'];
const HOME_ITEMS_NEARBY = 1000;
const LONG_HISTORY = { orders: 1000, digital: 200 };
const MANY_REVIEWS = 1000;
const LONG_VEL_POINT_HISTORY = 1000;
const MANY_BILLERS = 1000;
const MANY_CHATS = { rooms: 1000, threads: 200 };
const LONG_CATALOGUE = 1000;
const LONG_CHAT = { loaded: 50, live: 500 };
const LARGE_POOL = 500;
const MANY_STAY_ROOMS = 200;
const REPORT_ORDERS = 1000;
const MERCHANT_CHATS = { rooms: 1000, threads: 300 };

// The splash shows the brand until the session is restored, then sign-in takes over.
const APP_MARKS = {
  firstScreen: visibleSelector('[data-testid="splash-screen"], [data-testid="login-screen"]'),
  signInForm: visibleSelector('[data-testid="login-screen"] [data-testid="phone-field"]'),
};
const FLOOR_MARKS = { firstScreen: visibleText('Tambah') };
// A demo customer whose phone carries an active food merchant (dev-backend/stores/accounts.ts).
const LINKED_CUSTOMER = { phone: '81311110001', password: 'rahasia123' };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percent = (share) => Math.round(share * 1000) / 10;
const kb = (bytes) => `${bytes} bytes (${(bytes / 1024).toFixed(0)} KiB)`;
const sizeName = ({ width, height }) => `${width}x${height}`;

/** Figures held to a target, in the order measured, for the closing table. */
const checked = [];

/**
 * "1234 ms median (runs …), target ≤ 1000 ms: OVER": a figure beside its target, kept for the
 * end; `atLeast` holds it to a floor instead of a ceiling.
 */
function against(label, value, target, unit, detail = '', { atLeast = false } = {}) {
  const shown = unit === 'x' ? `${value.toFixed(2)}x` : `${value} ${unit}`.trim();
  const limit = unit === 'x' ? `${target}x` : `${target} ${unit}`.trim();
  const met = atLeast ? value >= target : value <= target;
  const sign = atLeast ? '≥' : '≤';
  checked.push({ label, shown, limit: `${sign} ${limit}`, verdict: met ? 'met' : 'OVER' });
  return `${shown}${detail}, target ${sign} ${limit}: ${met ? 'met' : 'OVER'}`;
}

function stepLine(label, runs, target = TARGETS.stepMs) {
  return against(label, median(runs), target, 'ms', ` median (runs ${runs.join(', ')} ms)`);
}

/** The empty app, installed once for every case that builds it. */
function benchFloor(ctx) {
  if (!ctx.floor) {
    ctx.floor = prepareBenchFloor(ctx.floorSource);
    ctx.cleanups.push(async () => ctx.floor.remove());
  }
  return ctx.floor;
}

/** Prints the export settings the app and the empty app were both built with. */
function settingsLines(settings) {
  console.log(`  built with (this app): ${describeSettings(settings)}`);
  console.log(`  built with (empty app): ${describeSettings(settings)}`);
}

/** Beside the animation updates out of view: where they landed, and what else ran out of view. */
function outOfViewDetail({ commits, outOfView, animationUpdatesInView, byTestId, styleWrites }) {
  const where = Object.entries(byTestId)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([id, count]) => `${id} x${count}`)
    .join(', ');
  return (
    `${where ? ` (in ${where})` : ''}; ${animationUpdatesInView} in view; ` +
    `${outOfView} of ${commits} commits rendered out of view, ` +
    `${styleWrites} style writes out of view`
  );
}

/** The animation updates reaching React out of view while untouched, held to none when `hold`. */
function outOfViewLine(label, events, hold) {
  const detail = outOfViewDetail(events);
  return hold
    ? against(
        `${label}: animation updates out of view`,
        events.animationUpdates,
        TARGETS.outOfViewUpdates,
        '',
        detail,
      )
    : `${events.animationUpdates}${detail}`;
}

/**
 * Prints a list's figures at one size and holds each to its target: untouched, the main thread's
 * share and the screens' worth of rows mounted (and, when `holdOutOfView`, no animation update
 * reaching React out of view); scrolled, frames per second, long frames per 10 000 px and blank
 * frames.
 */
function listLines(label, { rest, scroll }, { holdOutOfView = false } = {}) {
  console.log(`  ${label}, untouched ${UNTOUCHED_MS / 1000} s:`);
  console.log(
    `    main thread busy: ${against(`${label}: busy untouched`, percent(rest.busy), TARGETS.untouchedBusyPercent, '%')}`,
  );
  console.log(
    `    rows mounted: ${rest.rows}, starting within ${against(`${label}: rows mounted at rest`, rest.screens, TARGETS.restScreens, 'screens')}`,
  );
  console.log(
    `    animation updates reaching React out of view: ${outOfViewLine(label, rest.outOfView, holdOutOfView)}`,
  );
  console.log(
    `  ${label}, scrolled at ${SCROLL_PX_PER_S} px/s to the end (${scroll.px} px${scroll.reachedEnd ? '' : ', end NOT reached'}):`,
  );
  if (!scroll.reachedEnd) {
    checked.push({
      label: `${label}: scrolled to its end`,
      shown: 'no',
      limit: '',
      verdict: 'OVER',
    });
  }
  // A list shorter than its screen has no scrolling to hold to a pace.
  if (scroll.px === 0) {
    console.log('    nothing to scroll');
    return;
  }
  console.log(
    `    frames: ${against(`${label}: scrolling fps`, scroll.fps, TARGETS.scrollFps, 'fps', '', { atLeast: true })}`,
  );
  console.log(
    `    long frames (over 50 ms): ${against(`${label}: long frames per 10 000 px`, scroll.longFrames, TARGETS.longFrames, 'per 10 000 px')}`,
  );
  console.log(
    `    frames with blank space: ${against(`${label}: blank frames`, scroll.blankFrames, TARGETS.blankFrames, '', scroll.blankFrames > 0 ? ` (at most ${scroll.mostBlank} % of the list)` : '')}`,
  );
  console.log(`    rows mounted at the end: ${scroll.mounted} (last: ${scroll.last})`);
}

/** A list case at every phone size: `run(viewport)` gives its result with `list`. */
async function listCase(ctx, label, run, options) {
  const results = [];
  console.log(`\n${label} (${CPU_THROTTLING}x CPU throttling)`);
  for (const viewport of LIST_VIEWPORTS) {
    const result = await run({ viewport, cpuThrottling: CPU_THROTTLING });
    listLines(`${label} ${sizeName(viewport)}`, result.list, options);
    results.push(result);
  }
  return results;
}

async function repeat(times, run) {
  const results = [];
  for (let index = 0; index < times; index += 1) results.push(await run(index));
  return results;
}

/**
 * A tab timed from its tap to its first card over several runs at the larger phone size (the
 * middle run profiled when asked), then met as a list at every size.
 */
async function firstCardCase(ctx, { name, label, run }) {
  const [large] = LIST_VIEWPORTS;
  const runs = await repeat(RUNS, (index) =>
    run({
      cpuThrottling: CPU_THROTTLING,
      viewport: large,
      measure: false,
      profile: ctx.profileDir !== undefined && index === Math.floor(RUNS / 2),
    }),
  );
  console.log(`\n${label}`);
  console.log(
    `  tap to the first card at ${sizeName(large)}: ${stepLine(
      `${label}: first card`,
      runs.map((r) => r.firstCard),
    )}`,
  );
  ctx.saveProfiles(name, runs);
  await listCase(ctx, label, (options) => run({ ...options, measure: true }), {
    holdOutOfView: true,
  });
}

/** Each case measures one thing and prints it; `ctx` carries the browser, the app and the backend. */
const CASES = {
  async load(ctx) {
    const settings = exportSettings('web', root);
    const floorDist = benchFloor(ctx).exportWith(settings);
    const apps = [
      {
        name: 'app',
        url: ctx.url,
        marks: APP_MARKS,
        runs: [],
        sizes: chunkSizes(ctx.dist),
        // A returning user: the first run's onboarding would stand before the sign-in form.
        prepare: asReturningUser,
      },
      { name: 'empty app', marks: FLOOR_MARKS, runs: [], sizes: chunkSizes(floorDist) },
    ];
    const served = await serveStatic(floorDist);
    ctx.cleanups.push(served.close);
    apps[1].url = served.url;
    for (let run = 0; run < COLD_LOAD_RUNS; run += 1) {
      // Alternating (and swapping who goes first) spreads machine noise over both evenly.
      const order = run % 2 === 0 ? apps : [...apps].reverse();
      for (const app of order) {
        app.runs.push(
          await coldLoad(ctx.browser, app.url, app.marks, {
            cpuThrottling: CPU_THROTTLING,
            prepare: app.prepare,
          }),
        );
      }
    }
    console.log(
      `\nCold loads: ${COLD_LOAD_RUNS} each, alternating, ${CPU_THROTTLING}x CPU throttling`,
    );
    settingsLines(settings);
    console.log('');
    for (const app of apps) {
      const first = app.runs.map((r) => r.firstScreen);
      app.firstScreen = median(first);
      console.log(`${app.name}`);
      console.log(`  first screen: ${app.firstScreen} ms median (runs ${first.join(', ')} ms)`);
      if (app.marks.signInForm) {
        const form = app.runs.map((r) => r.signInForm);
        console.log(`  sign-in form: ${median(form)} ms median (runs ${form.join(', ')} ms)`);
      }
      const s = app.sizes;
      console.log(`  main chunk: ${kb(s.mainBytes)}, gzip ${kb(s.mainGzip)}`);
      console.log(`    loaded at start: ${s.mainFiles.join(', ')}`);
      if (s.sharedBytes) {
        console.log(
          `  shared lazy chunk (with the first lazy screen): ${kb(s.sharedBytes)}, gzip ${kb(s.sharedGzip)}`,
        );
      }
      console.log(`  all chunks: ${s.chunkCount} files, ${kb(s.totalBytes)}`);
    }
    const [app, empty] = apps;
    const timeRatio = app.firstScreen / empty.firstScreen;
    const gzipRatio = app.sizes.mainGzip / empty.sizes.mainGzip;
    console.log('\nagainst the empty app');
    console.log(
      `  first screen: ${against('first screen against the empty app', timeRatio, TARGETS.firstScreenRatio, 'x')}`,
    );
    console.log(
      `  main chunk gzip: ${against('first load gzip against the empty app', gzipRatio, TARGETS.gzipRatio, 'x')}`,
    );
  },

  async home(ctx) {
    const { tiles, grid, popular, rest, rows } = await benchHome(
      ctx.browser,
      ctx.url,
      ctx.backend,
      {
        runs: RUNS,
        cpuThrottling: CPU_THROTTLING,
        items: HOME_ITEMS_NEARBY,
      },
    );
    const label = `home with ${HOME_ITEMS_NEARBY} items nearby`;
    console.log(`\n${label}, from the sign-in tap (${CPU_THROTTLING}x CPU throttling)`);
    console.log(
      `  first service tile laid out, icons not awaited: ${median(tiles)} ms median (runs ${tiles.join(', ')} ms)`,
    );
    console.log(
      `  services shown with their icons drawn: ${stepLine(`${label}: services with icons`, grid, TARGETS.servicesGridMs)}`,
    );
    console.log(`  popular merchants shown: ${stepLine(`${label}: popular row`, popular)}`);
    console.log(`  untouched for ${UNTOUCHED_MS / 1000} s once drawn:`);
    console.log(`    main thread busy: ${percent(rest.busy)} %`);
    console.log(
      `    animation updates reaching React out of view: ${outOfViewLine(label, rest.outOfView, true)}`,
    );
    console.log(
      `  mounted: ${rows.popularCards} merchant cards, ${rows.sections} list rows, ` +
        `${rows.all} elements`,
    );
  },

  async mitra(ctx) {
    const switches = await repeat(RUNS, async () => {
      await ctx.backend.reset();
      return modeMitraSwitch(ctx.browser, ctx.url, LINKED_CUSTOMER, {
        cpuThrottling: CPU_THROTTLING,
      });
    });
    console.log(
      `\n"Mode Mitra" tap to the partner home's first frame (${CPU_THROTTLING}x CPU throttling)`,
    );
    console.log(
      `  ${stepLine(
        '"Mode Mitra" to the partner home',
        switches.map((s) => s.enter),
      )}`,
    );
    console.log(`"Kembali ke Velmaro" tap to the customer home's first frame`);
    console.log(
      `  ${stepLine(
        '"Kembali ke Velmaro" to the customer home',
        switches.map((s) => s.back),
      )}`,
    );
  },

  async orders(ctx) {
    await firstCardCase(ctx, {
      name: 'orders-tab',
      label: `orders tab with ${LONG_HISTORY.orders} orders and ${LONG_HISTORY.digital} digital rows`,
      run: (options) =>
        ordersTabRun(ctx.browser, ctx.url, ctx.backend, { ...LONG_HISTORY, ...options }),
    });
  },

  async reviews(ctx) {
    const runs = await listCase(ctx, `reviews screen with ${MANY_REVIEWS} reviews`, (options) =>
      reviewsRun(ctx.browser, ctx.url, ctx.backend, { reviews: MANY_REVIEWS, ...options }),
    );
    console.log(`  last card reached: ${runs.map((r) => r.lastCard + 1).join(', ')}`);
  },

  async velpoint(ctx) {
    const runs = await listCase(
      ctx,
      `VelPoint history with ${LONG_VEL_POINT_HISTORY} items`,
      (options) =>
        velPointRun(ctx.browser, ctx.url, ctx.backend, {
          items: LONG_VEL_POINT_HISTORY,
          ...options,
        }),
    );
    console.log(
      `  oldest item reached: ${runs.map((r) => (r.reachedEnd ? 'yes' : 'no')).join(', ')}`,
    );
  },

  async 'wallet-history'(ctx) {
    await listCase(ctx, 'driver wallet history ("Riwayat Transaksi")', (options) =>
      driverWalletHistoryRun(ctx.browser, ctx.url, ctx.backend, options),
    );
  },

  async billers(ctx) {
    const label = `bill category with ${MANY_BILLERS} billers`;
    const runs = await listCase(ctx, label, (options) =>
      billersRun(ctx.browser, ctx.url, ctx.backend, { billers: MANY_BILLERS, ...options }),
    );
    runs.forEach((run, index) => {
      const size = sizeName(LIST_VIEWPORTS[index]);
      console.log(
        `  ${size}: category tap to the first biller card: ${against(`${label} ${size}: first card`, run.firstCard, TARGETS.stepMs, 'ms')}`,
      );
      console.log(`  ${size}: last biller reached: ${run.reachedEnd ? 'yes' : 'no'}`);
      console.log(`  ${size}: search to one biller: ${run.filter} ms`);
    });
  },

  async chat(ctx) {
    await firstCardCase(ctx, {
      name: 'chat-tab',
      label: `Chat tab with ${MANY_CHATS.rooms} rooms and ${MANY_CHATS.threads} threads`,
      run: (options) =>
        chatTabRun(ctx.browser, ctx.url, ctx.backend, { ...MANY_CHATS, ...options }),
    });
  },

  async catalogue(ctx) {
    const runs = await listCase(
      ctx,
      `merchant catalogue grid with ${LONG_CATALOGUE} more items`,
      (options) =>
        catalogueGridRun(ctx.browser, ctx.url, ctx.backend, { items: LONG_CATALOGUE, ...options }),
    );
    console.log(`  last item reached: ${runs.map((r) => r.lastItem).join(', ')}`);
  },

  async 'stay-rooms'(ctx) {
    await listCase(ctx, `lodging rooms with ${MANY_STAY_ROOMS} more room types`, (options) =>
      roomsRun(ctx.browser, ctx.url, ctx.backend, { rooms: MANY_STAY_ROOMS, ...options }),
    );
  },

  async room(ctx) {
    const runs = await repeat(RUNS, () =>
      chatRoomRun(ctx.browser, ctx.url, ctx.backend, {
        ...LONG_CHAT,
        cpuThrottling: CPU_THROTTLING,
      }),
    );
    const label = `chat room with ${LONG_CHAT.loaded} messages loaded and ${LONG_CHAT.live} arriving live`;
    console.log(`\n${label}`);
    console.log(
      `  row tap to the first bubble: ${stepLine(
        `${label}: first bubble`,
        runs.map((r) => r.firstBubble),
      )}`,
    );
    console.log(
      `  bubbles mounted after the last arrival: ${runs.map((r) => r.mounted).join(', ')}`,
    );
  },

  async pool(ctx) {
    await listCase(ctx, `driver pool with ${LARGE_POOL} orders, "Tersedia"`, (options) =>
      driverPoolRun(ctx.browser, ctx.url, ctx.backend, { orders: LARGE_POOL, ...options }),
    );
  },

  async reports(ctx) {
    const run = await reportsRun(ctx.browser, ctx.url, ctx.backend, {
      orders: REPORT_ORDERS,
      cpuThrottling: CPU_THROTTLING,
    });
    console.log(`\nmerchant reports with ${REPORT_ORDERS} orders held, each period pill in turn`);
    console.log(
      `  pill tap to the period shown, the slowest: ${against(
        `merchant reports with ${REPORT_ORDERS} orders: slowest pill tap`,
        Math.max(...run.switches),
        TARGETS.stepMs,
        'ms',
        ` (taps ${run.switches.join(', ')} ms)`,
      )}`,
    );
  },

  async 'merchant-chat'(ctx) {
    const run = await merchantChatSearchRun(ctx.browser, ctx.url, ctx.backend, {
      ...MERCHANT_CHATS,
      cpuThrottling: CPU_THROTTLING,
    });
    const { times } = run;
    console.log(
      `\nmerchant Chat tab with ${MERCHANT_CHATS.rooms} rooms and ${MERCHANT_CHATS.threads} question threads, searched`,
    );
    console.log(
      `  keystroke to one thread: ${run.thread} ms median (${times.thread.join(', ')} ms)`,
    );
    console.log(`  keystroke to one room: ${run.room} ms median (${times.room.join(', ')} ms)`);
    console.log(
      `  clearing to the whole list: ${run.clear} ms median (${times.clear.join(', ')} ms)`,
    );
  },

  // Last: a minute of exporting leaves the dev backend idle past its keep-alive, so a case
  // after it would meet a closed connection.
  async android(ctx) {
    const shipped = exportSettings('android', root);
    const settings = {
      ...shipped,
      args: [
        ...shipped.args,
        ...RELEASE_ANDROID_FLAGS.filter((flag) => !shipped.args.includes(flag)),
      ],
    };
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
    ctx.cleanups.push(async () => fs.rmSync(out, { recursive: true, force: true }));
    const started = Date.now();
    runExport({ cwd: root, settings, outDir: out });
    const appSeconds = Math.round((Date.now() - started) / 1000);
    const appBytes = hermesBundleBytes(out);
    const floor = benchFloor(ctx);
    const floorStarted = Date.now();
    const floorBytes = hermesBundleBytes(floor.exportWith(settings));
    const floorSeconds = Math.round((Date.now() - floorStarted) / 1000);
    console.log(
      '\nAndroid Hermes bundle, as a release build ships it (debug information in the map)',
    );
    settingsLines(settings);
    console.log(`  this app: ${kb(appBytes)}, export ${appSeconds} s`);
    console.log(`  empty app: ${kb(floorBytes)}, export ${floorSeconds} s`);
    console.log(
      `  against the empty app: ${against('Android Hermes bundle against the empty app', appBytes / floorBytes, TARGETS.androidBundleRatio, 'x')}`,
    );
  },
};

function readArguments(argv) {
  const cases = [];
  let profileDir;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--profile') profileDir = path.resolve(argv[++index] ?? 'bench-profiles');
    else if (arg === '--list') {
      console.log(Object.keys(CASES).join('\n'));
      process.exit(0);
    } else if (arg in CASES) cases.push(arg);
    else {
      console.error(`Unknown bench case "${arg}"; the cases are: ${Object.keys(CASES).join(', ')}`);
      process.exit(1);
    }
  }
  // In the order written above whatever the order asked, so the Android export still comes last.
  const all = Object.keys(CASES);
  return { cases: cases.length > 0 ? all.filter((name) => cases.includes(name)) : all, profileDir };
}

const { cases, profileDir } = readArguments(process.argv.slice(2));
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (PATH or CHROMIUM_PATH).');
  process.exit(1);
}
const floorSource = findBenchFloor(root);
if ((cases.includes('load') || cases.includes('android')) && !floorSource) {
  console.error('No shared/bench-floor found above the project (or set BENCH_FLOOR_DIR).');
  process.exit(1);
}

process.chdir(root);
const backend = await startBackendProcess(Number(process.env.E2E_BACKEND_PORT ?? 5137));
const cleanups = [async () => backend.stop()];
try {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log('Building this app for the web...');
    buildWeb({ apiBaseUrl: backend.apiUrl, outDir: 'dist' });
  }
  const dist = path.join(root, 'dist');
  const served = await serveStatic(dist);
  cleanups.push(served.close);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());
  const ctx = {
    browser,
    backend,
    url: served.url,
    dist,
    floorSource,
    cleanups,
    profileDir,
    saveProfiles(name, runs) {
      const profile = runs.find((r) => r.cpuProfile)?.cpuProfile;
      if (profileDir && profile) {
        console.log(`  CPU profile of one run: ${saveProfile(profileDir, name, profile)}`);
      }
    },
  };
  for (const name of cases) {
    // One case failing (a step whose end held before its tap, say) still leaves the others' figures.
    try {
      await CASES[name](ctx);
    } catch (error) {
      console.log(`\n${name} FAILED: ${error.message}`);
      checked.push({
        label: `${name}: ran to its end`,
        shown: 'failed',
        limit: '',
        verdict: 'OVER',
      });
      process.exitCode = 1;
    }
  }

  if (checked.length > 0) {
    console.log('\ntargets');
    const width = Math.max(...checked.map((c) => c.label.length));
    for (const c of checked) {
      console.log(`  ${c.label.padEnd(width)}  ${c.shown.padStart(16)}  ${c.limit}  ${c.verdict}`);
    }
  }
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}
