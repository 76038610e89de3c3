// `npm run bench`: the first load of this app's web export beside the empty app of
// shared/bench-floor, both built with the settings of the app's own export scripts (`npm run
// web:export`, `npm run android:export`) and loaded the same way in one run (fresh context, 4x CPU
// throttling, cold loads alternating between the two): median time to the first screen, the
// main chunk's size and the ratios to the empty app, this app's time to the sign-in form, the
// time from tapping "Mode Mitra" to the partner home's first frame and from "Kembali ke Velmaro"
// back, the long lists' steps, the share of the main thread an untouched orders tab keeps busy,
// the long frames scrolling the orders list and the Chat tab, and the Android Hermes bundle as
// a release build ships it, beside the empty app's. Each figure with a target is printed beside it, and again in a closing
// table.
//
// `npm run bench -- orders chat` runs only the named cases (`--list` names them);
// `--profile DIR` writes the browser's CPU profile of one tap-to-first-card step of the orders
// and Chat tabs there, with a summary of where its time went. E2E_SKIP_BUILD=1 reuses dist/;
// E2E_BACKEND_PORT sets the dev backend's port.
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
import { asReturningUser } from './lib/returningUser.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { coldLoad, visibleSelector, visibleText } from './lib/loadTiming.mjs';
import { merchantChatSearchRun } from './lib/merchantChatSearchBench.mjs';
import { modeMitraSwitch } from './lib/modeMitraTiming.mjs';
import { driverPoolRun } from './lib/driverPoolBench.mjs';
import { ordersTabRun } from './lib/ordersTabBench.mjs';
import { reportsRun } from './lib/reportsBench.mjs';
import { reviewsRun } from './lib/reviewsBench.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { velPointRun } from './lib/velPointBench.mjs';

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
  untouchedBusyPercent: 10,
  androidBundleRatio: 4.5,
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

/** Figures held to a target, in the order measured, for the closing table. */
const checked = [];

/** "1234 ms median (runs …), target ≤ 1000 ms: OVER": a figure beside its target, kept for the end. */
function against(label, value, target, unit, detail = '') {
  const shown = unit === 'x' ? `${value.toFixed(2)}x` : `${value} ${unit}`;
  const limit = unit === 'x' ? `${target}x` : `${target} ${unit}`;
  const verdict = value <= target ? 'met' : 'OVER';
  checked.push({ label, shown, limit, verdict });
  return `${shown}${detail}, target ≤ ${limit}: ${verdict}`;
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

const LONG_FRAMES_UNIT = 'per 10 000 px';

/** Once both lists are measured: the orders list may draw no more long frames than the Chat tab. */
function compareLongFrames(ctx) {
  const { orders, chat } = ctx.longFrames;
  if (orders === undefined || chat === undefined) return;
  console.log(
    `\nlong frames scrolling the orders list against the Chat tab: ${against(
      'orders list long frames against the Chat tab',
      orders,
      chat,
      LONG_FRAMES_UNIT,
    )}`,
  );
}

/** Prints the long frames per 10 000 px of scrolling to the end over the runs; gives their median. */
function longFramesLine(runs) {
  const frames = runs.map((r) => r.longFrames);
  const middle = median(frames);
  console.log(
    `  long frames (over 50 ms) scrolling to the end: ${middle} ${LONG_FRAMES_UNIT} median ` +
      `(runs ${frames.join(', ')})`,
  );
  return middle;
}

async function repeat(times, run) {
  const results = [];
  for (let index = 0; index < times; index += 1) results.push(await run(index));
  return results;
}

/** A tab timed from its tap to its first card over several runs; the middle run is profiled when asked. */
async function firstCardCase(ctx, { name, label, run }) {
  const runs = await repeat(RUNS, (index) =>
    run({
      cpuThrottling: CPU_THROTTLING,
      profile: ctx.profileDir !== undefined && index === Math.floor(RUNS / 2),
    }),
  );
  console.log(`\n${label}`);
  console.log(
    `  first card: ${stepLine(
      `${label}: first card`,
      runs.map((r) => r.firstCard),
    )}`,
  );
  ctx.saveProfiles(name, runs);
  return runs;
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
    const { grid, popular, rows } = await benchHome(ctx.browser, ctx.url, ctx.backend, {
      runs: RUNS,
      cpuThrottling: CPU_THROTTLING,
      items: HOME_ITEMS_NEARBY,
    });
    const label = `home with ${HOME_ITEMS_NEARBY} items nearby`;
    console.log(`\n${label}, from the sign-in tap (${CPU_THROTTLING}x CPU throttling)`);
    console.log(
      `  services shown: ${stepLine(`${label}: services grid`, grid, TARGETS.servicesGridMs)}`,
    );
    console.log(`  popular merchants shown: ${stepLine(`${label}: popular row`, popular)}`);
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
    const runs = await firstCardCase(ctx, {
      name: 'orders-tab',
      label: `orders tab with ${LONG_HISTORY.orders} orders and ${LONG_HISTORY.digital} digital rows`,
      run: (options) =>
        ordersTabRun(ctx.browser, ctx.url, ctx.backend, { ...LONG_HISTORY, ...options }),
    });
    const busy = runs.map((r) => percent(r.busy));
    console.log(
      `  main thread busy while untouched for 5 s, from the first moment no request is in flight after the first card: ${against(
        'untouched orders tab: main thread busy',
        median(busy),
        TARGETS.untouchedBusyPercent,
        '%',
        ` median (runs ${busy.join(', ')} %)`,
      )}`,
    );
    ctx.longFrames.orders = longFramesLine(runs);
    console.log(
      `  cards mounted after scrolling to the end: ${runs.map((r) => r.mounted).join(', ')}`,
    );
    compareLongFrames(ctx);
  },

  async reviews(ctx) {
    const runs = await repeat(RUNS, () =>
      reviewsRun(ctx.browser, ctx.url, ctx.backend, {
        reviews: MANY_REVIEWS,
        cpuThrottling: CPU_THROTTLING,
      }),
    );
    console.log(`\nreviews screen with ${MANY_REVIEWS} reviews, paged and scrolled to the end`);
    console.log(`  last card reached: ${runs.map((r) => r.lastCard + 1).join(', ')}`);
    console.log(`  cards mounted at the end: ${runs.map((r) => r.mounted).join(', ')}`);
  },

  async velpoint(ctx) {
    const run = await velPointRun(ctx.browser, ctx.url, ctx.backend, {
      items: LONG_VEL_POINT_HISTORY,
      cpuThrottling: CPU_THROTTLING,
    });
    console.log(
      `\nVelPoint history with ${LONG_VEL_POINT_HISTORY} items, paged and scrolled to the end`,
    );
    console.log(`  oldest item reached: ${run.reachedEnd ? 'yes' : 'no'}`);
    console.log(`  rows mounted at the end: ${run.mounted}`);
  },

  async billers(ctx) {
    const run = await billersRun(ctx.browser, ctx.url, ctx.backend, {
      billers: MANY_BILLERS,
      cpuThrottling: CPU_THROTTLING,
    });
    console.log(`\nbill category with ${MANY_BILLERS} billers, scrolled to the end and searched`);
    console.log(
      `  category tap to the first biller card: ${against(`bill category with ${MANY_BILLERS} billers: first card`, run.firstCard, TARGETS.stepMs, 'ms')}`,
    );
    console.log(`  last biller reached: ${run.reachedEnd ? 'yes' : 'no'}`);
    console.log(`  cards mounted at the end: ${run.mounted}`);
    console.log(`  search to one biller: ${run.filter} ms`);
  },

  async chat(ctx) {
    const runs = await firstCardCase(ctx, {
      name: 'chat-tab',
      label: `Chat tab with ${MANY_CHATS.rooms} rooms and ${MANY_CHATS.threads} threads`,
      run: (options) =>
        chatTabRun(ctx.browser, ctx.url, ctx.backend, { ...MANY_CHATS, ...options }),
    });
    ctx.longFrames.chat = longFramesLine(runs);
    console.log(
      `  cards mounted after scrolling to the end: ${runs.map((r) => r.mounted).join(', ')} (last: ${runs[0].last})`,
    );
    compareLongFrames(ctx);
  },

  async catalogue(ctx) {
    const run = await catalogueGridRun(ctx.browser, ctx.url, ctx.backend, {
      items: LONG_CATALOGUE,
      cpuThrottling: CPU_THROTTLING,
    });
    console.log(`\nmerchant catalogue grid with ${LONG_CATALOGUE} more items, scrolled to the end`);
    console.log(`  last item reached: ${run.lastItem}`);
    console.log(`  cards mounted at the end: ${run.mounted}`);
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
    const run = await driverPoolRun(ctx.browser, ctx.url, ctx.backend, {
      orders: LARGE_POOL,
      cpuThrottling: CPU_THROTTLING,
    });
    console.log(`\ndriver pool with ${LARGE_POOL} orders, "Tersedia" scrolled to its end`);
    console.log(`  cards mounted at the end: ${run.mounted}`);
  },

  async reports(ctx) {
    const run = await reportsRun(ctx.browser, ctx.url, ctx.backend, {
      orders: REPORT_ORDERS,
      cpuThrottling: CPU_THROTTLING,
    });
    console.log(`\nmerchant reports with ${REPORT_ORDERS} orders held, each period pill in turn`);
    console.log(`  pill tap to the period shown: ${run.switches.join(', ')} ms`);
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
    longFrames: {},
    profileDir,
    saveProfiles(name, runs) {
      const profile = runs.find((r) => r.cpuProfile)?.cpuProfile;
      if (profileDir && profile) {
        console.log(`  CPU profile of one run: ${saveProfile(profileDir, name, profile)}`);
      }
    },
  };
  for (const name of cases) await CASES[name](ctx);

  if (checked.length > 0) {
    console.log('\ntargets');
    const width = Math.max(...checked.map((c) => c.label.length));
    for (const c of checked) {
      console.log(`  ${c.label.padEnd(width)}  ${c.shown.padStart(9)}  ≤ ${c.limit}  ${c.verdict}`);
    }
  }
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}
