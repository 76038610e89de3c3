// `npm run bench`: the first load of this app's web export beside the empty app of
// shared/bench-floor, built and loaded the same way in one run (fresh context, 4x CPU
// throttling, cold loads alternating between the two): median time to the first screen, the
// main chunk's size and the ratios to the empty app, this app's time to the sign-in form, and the
// time from tapping "Mode Mitra" to the partner home's first frame and from "Kembali ke Velmaro" back.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startBackendProcess } from './lib/backend.mjs';
import { buildBenchFloor, findBenchFloor } from './lib/benchFloor.mjs';
import { billersRun } from './lib/billersBench.mjs';
import { buildWeb } from './lib/build.mjs';
import { chatTabRun } from './lib/chatTabBench.mjs';
import { catalogueGridRun } from './lib/catalogueGridBench.mjs';
import { chatRoomRun } from './lib/chatRoomBench.mjs';
import { chunkSizes } from './lib/chunkSizes.mjs';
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
const TARGETS = { time: 1.3, gzip: 1.6 };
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
const kb = (bytes) => `${bytes} bytes (${(bytes / 1024).toFixed(0)} KiB)`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (PATH or CHROMIUM_PATH).');
  process.exit(1);
}
const floorSource = findBenchFloor(root);
if (!floorSource) {
  console.error('No shared/bench-floor found above the project (or set BENCH_FLOOR_DIR).');
  process.exit(1);
}

process.chdir(root);
const backend = await startBackendProcess(Number(process.env.E2E_BACKEND_PORT ?? 5137));
const cleanups = [async () => backend.stop()];
try {
  console.log('Building this app and the empty app for the web...');
  buildWeb({ apiBaseUrl: backend.apiUrl, outDir: 'dist' });
  const floor = buildBenchFloor(floorSource);
  cleanups.push(async () => floor.remove());
  const apps = [
    {
      name: 'app',
      dist: path.join(root, 'dist'),
      marks: APP_MARKS,
      runs: [],
      // A returning user: the first run's onboarding would stand before the sign-in form.
      prepare: asReturningUser,
    },
    { name: 'empty app', dist: floor.dist, marks: FLOOR_MARKS, runs: [] },
  ];
  for (const app of apps) {
    const served = await serveStatic(app.dist);
    cleanups.push(served.close);
    app.url = served.url;
    app.sizes = chunkSizes(app.dist);
  }

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());
  for (let run = 0; run < COLD_LOAD_RUNS; run += 1) {
    // Alternating (and swapping who goes first) spreads machine noise over both evenly.
    const order = run % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) {
      app.runs.push(
        await coldLoad(browser, app.url, app.marks, {
          cpuThrottling: CPU_THROTTLING,
          prepare: app.prepare,
        }),
      );
    }
  }

  console.log(
    `\nCold loads: ${COLD_LOAD_RUNS} each, alternating, ${CPU_THROTTLING}x CPU throttling\n`,
  );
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
  await benchHome(browser, apps[0].url, backend, { runs: RUNS, cpuThrottling: CPU_THROTTLING });

  const [app, empty] = apps;
  const switches = [];
  for (let run = 0; run < RUNS; run += 1) {
    await backend.reset();
    switches.push(
      await modeMitraSwitch(browser, app.url, LINKED_CUSTOMER, { cpuThrottling: CPU_THROTTLING }),
    );
  }
  console.log(
    `\n"Mode Mitra" tap to the partner home's first frame (${CPU_THROTTLING}x CPU throttling)`,
  );
  const enters = switches.map((s) => s.enter);
  const backs = switches.map((s) => s.back);
  console.log(`  ${median(enters)} ms median (runs ${enters.join(', ')} ms)`);
  console.log(`"Kembali ke Velmaro" tap to the customer home's first frame`);
  console.log(`  ${median(backs)} ms median (runs ${backs.join(', ')} ms)`);

  const timeRatio = app.firstScreen / empty.firstScreen;
  const gzipRatio = app.sizes.mainGzip / empty.sizes.mainGzip;
  console.log('\nagainst the empty app');
  console.log(`  first screen: ${timeRatio.toFixed(2)}x (target ${TARGETS.time}x)`);
  console.log(`  main chunk gzip: ${gzipRatio.toFixed(2)}x (target ${TARGETS.gzip}x)`);

  const tabRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    tabRuns.push(
      await ordersTabRun(browser, app.url, backend, {
        ...LONG_HISTORY,
        cpuThrottling: CPU_THROTTLING,
      }),
    );
  }
  const firstCards = tabRuns.map((r) => r.firstCard);
  const mounted = tabRuns.map((r) => r.mounted);
  console.log(
    `\norders tab with ${LONG_HISTORY.orders} orders and ${LONG_HISTORY.digital} digital rows`,
  );
  console.log(`  first card: ${median(firstCards)} ms median (runs ${firstCards.join(', ')} ms)`);
  console.log(`  cards mounted after scrolling to the end: ${mounted.join(', ')}`);

  const reviewRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    reviewRuns.push(
      await reviewsRun(browser, app.url, backend, {
        reviews: MANY_REVIEWS,
        cpuThrottling: CPU_THROTTLING,
      }),
    );
  }
  console.log(`\nreviews screen with ${MANY_REVIEWS} reviews, paged and scrolled to the end`);
  console.log(`  last card reached: ${reviewRuns.map((r) => r.lastCard + 1).join(', ')}`);
  console.log(`  cards mounted at the end: ${reviewRuns.map((r) => r.mounted).join(', ')}`);

  const pointRun = await velPointRun(browser, app.url, backend, {
    items: LONG_VEL_POINT_HISTORY,
    cpuThrottling: CPU_THROTTLING,
  });
  console.log(
    `\nVelPoint history with ${LONG_VEL_POINT_HISTORY} items, paged and scrolled to the end`,
  );
  console.log(`  oldest item reached: ${pointRun.reachedEnd ? 'yes' : 'no'}`);
  console.log(`  rows mounted at the end: ${pointRun.mounted}`);

  const billerRun = await billersRun(browser, app.url, backend, {
    billers: MANY_BILLERS,
    cpuThrottling: CPU_THROTTLING,
  });
  console.log(`\nbill category with ${MANY_BILLERS} billers, scrolled to the end and searched`);
  console.log(`  category tap to the first biller card: ${billerRun.firstCard} ms`);
  console.log(`  last biller reached: ${billerRun.reachedEnd ? 'yes' : 'no'}`);
  console.log(`  cards mounted at the end: ${billerRun.mounted}`);
  console.log(`  search to one biller: ${billerRun.filter} ms`);
  const chatRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    chatRuns.push(
      await chatTabRun(browser, app.url, backend, {
        ...MANY_CHATS,
        cpuThrottling: CPU_THROTTLING,
      }),
    );
  }
  const chatFirst = chatRuns.map((r) => r.firstCard);
  console.log(`\nChat tab with ${MANY_CHATS.rooms} rooms and ${MANY_CHATS.threads} threads`);
  console.log(`  first card: ${median(chatFirst)} ms median (runs ${chatFirst.join(', ')} ms)`);
  console.log(
    `  cards mounted after scrolling to the end: ${chatRuns.map((r) => r.mounted).join(', ')} (last: ${chatRuns[0].last})`,
  );
  const gridRun = await catalogueGridRun(browser, app.url, backend, {
    items: LONG_CATALOGUE,
    cpuThrottling: CPU_THROTTLING,
  });
  console.log(`\nmerchant catalogue grid with ${LONG_CATALOGUE} more items, scrolled to the end`);
  console.log(`  last item reached: ${gridRun.lastItem}`);
  console.log(`  cards mounted at the end: ${gridRun.mounted}`);
  const roomRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    roomRuns.push(
      await chatRoomRun(browser, app.url, backend, { ...LONG_CHAT, cpuThrottling: CPU_THROTTLING }),
    );
  }
  const firstBubbles = roomRuns.map((r) => r.firstBubble);
  console.log(
    `\nchat room with ${LONG_CHAT.loaded} messages loaded and ${LONG_CHAT.live} arriving live`,
  );
  console.log(
    `  row tap to the first bubble: ${median(firstBubbles)} ms median (runs ${firstBubbles.join(', ')} ms)`,
  );
  console.log(
    `  bubbles mounted after the last arrival: ${roomRuns.map((r) => r.mounted).join(', ')}`,
  );
  const poolRun = await driverPoolRun(browser, app.url, backend, {
    orders: LARGE_POOL,
    cpuThrottling: CPU_THROTTLING,
  });
  console.log(`\ndriver pool with ${LARGE_POOL} orders, "Tersedia" scrolled to its end`);
  console.log(`  cards mounted at the end: ${poolRun.mounted}`);
  const reportRun = await reportsRun(browser, app.url, backend, {
    orders: REPORT_ORDERS,
    cpuThrottling: CPU_THROTTLING,
  });
  console.log(`\nmerchant reports with ${REPORT_ORDERS} orders held, each period pill in turn`);
  console.log(`  pill tap to the period shown: ${reportRun.switches.join(', ')} ms`);
  const searchRun = await merchantChatSearchRun(browser, app.url, backend, {
    ...MERCHANT_CHATS,
    cpuThrottling: CPU_THROTTLING,
  });
  const { times } = searchRun;
  console.log(
    `\nmerchant Chat tab with ${MERCHANT_CHATS.rooms} rooms and ${MERCHANT_CHATS.threads} question threads, searched`,
  );
  console.log(
    `  keystroke to one thread: ${searchRun.thread} ms median (${times.thread.join(', ')} ms)`,
  );
  console.log(`  keystroke to one room: ${searchRun.room} ms median (${times.room.join(', ')} ms)`);
  console.log(
    `  clearing to the whole list: ${searchRun.clear} ms median (${times.clear.join(', ')} ms)`,
  );
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}
