// Feed benchmark: the guest feed over 1,000 generated pets, scrolled to the end page by page in
// Chromium. Prints the first draw (from the tap that opens the feed: when its first answer has
// arrived, when its first card is drawn, and their ratio), then, per 10 pages, the time from
// reaching the list's end to the next page's cards drawn, the page's DOM node count and the JS
// heap; and once, the gzip size of the web bundle.
//
//   npm run bench                     (exports the web build first)
//   E2E_SKIP_BUILD=1 npm run bench    (reuses dist-e2e)
//   BENCH_PORT_BASE=4441 BENCH_PETS=1000 npm run bench
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { exportWebBuild } from '../e2e/support/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { DIST } from '../e2e/support/settings';
import { startStandIn } from '../e2e/support/standIn';
import { BLANK_PATH, serveBuild } from '../e2e/support/webServer';

const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4441);
const PETS = Number(process.env.BENCH_PETS ?? 1000);
const PAGE_SIZE = 10;
const REPORT_EVERY = 10;
const PAGE_TIMEOUT_MS = 15_000;
const FIRST_DRAW_RUNS = Number(process.env.BENCH_FIRST_DRAW_RUNS ?? 7);
const FEED_POPULATE = '["-petImage","breed","category","colorsFilter","goodWithFilter","user"]';

interface Sample {
  page: number;
  ms: number;
  nodes: number;
  heapMb: number;
}

function bundleGzipKb(): { raw: number; gzip: number; files: number } {
  const files = readdirSync(DIST, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => join(e.parentPath, e.name));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024, files: files.length };
}

/**
 * In-page: scroll the list to its end and time until the card of `id` has been drawn. Written as
 * source text, so that the script runner's helpers do not leak into the page.
 */
function timeNextPage(id: number, timeout: number): string {
  return `new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="feed-list"]');
    if (!list) return reject(new Error('no list'));
    const selector = '[data-testid="pet-card-${id}"]';
    const start = performance.now();
    let observer = null;
    const timer = setTimeout(() => reject(new Error('page with pet ${id} not drawn')), ${timeout});
    const done = () => {
      if (observer) observer.disconnect();
      clearTimeout(timer);
      // the frame after the cards entered the document is the one that shows them
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    observer = new MutationObserver(() => {
      if (document.querySelector(selector)) done();
    });
    observer.observe(list, { childList: true, subtree: true });
    list.scrollTop = list.scrollHeight;
    if (document.querySelector(selector)) done();
  })`;
}

interface FirstDraw {
  answerMs: number;
  cardMs: number;
}

/**
 * In-page: tap "Explore" and time, from the tap, the arrival of the feed's first answer (its
 * resource timing's end) and the first pet card drawn (the frame after it entered the document).
 */
function timeFirstDraw(timeout: number): string {
  return `new Promise((resolve, reject) => {
    const button = document.querySelector('[data-testid="welcome-explore"]');
    if (!button) return reject(new Error('no Explore button'));
    const timer = setTimeout(() => reject(new Error('first card not drawn')), ${timeout});
    let observer = null;
    let start = 0;
    const answerEnd = () => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('pet/explore/web') && e.startTime >= start);
      return entry ? entry.responseEnd - start : NaN;
    };
    const done = () => {
      observer.disconnect();
      requestAnimationFrame(() => {
        const cardMs = performance.now() - start;
        clearTimeout(timer);
        // the resource entry is written once the body has been read, which is before any card
        setTimeout(() => resolve({ answerMs: answerEnd(), cardMs }), 0);
      });
    };
    observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="pet-card-"]')) done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    start = performance.now();
    button.click();
  })`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  exportWebBuild();
  const standIn = await startStandIn(PORT_BASE);
  const web = await serveBuild(DIST, {
    port: PORT_BASE + 1,
    apiOrigin: standIn.url.replace(/\/$/, ''),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const post = async (path: string, body: unknown) =>
      (
        await fetch(standIn.url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    await post('__control/reset', {});
    await post('__control/pets', { count: PETS });
    // The order the guest feed lists them in (no position: newest first), to know each page.
    const query = new URLSearchParams({ populate: '[]', where: '{}', limit: '-1', offset: '0' });
    const all = (await post(`pet/explore/web?${query.toString()}`, { lat: '0', long: '0' })) as {
      count: number;
      data: { id: number }[];
    };
    // The size of the data the feed holds at the end: every pet as the feed asks for it.
    const fullQuery = new URLSearchParams({ populate: FEED_POPULATE, where: '{}', limit: '-1' });
    const full = await post(`pet/explore/web?${fullQuery.toString()}`, { lat: '0', long: '0' });
    const dataMb = JSON.stringify((full as { data: unknown }).data).length / (1024 * 1024);
    const pages = Math.ceil(all.count / PAGE_SIZE);
    console.log(`bench: ${all.count} pets (${PETS} generated), ${pages} pages of ${PAGE_SIZE}`);

    // The first draw, in fresh contexts so that nothing is cached between runs.
    const firstDraws: FirstDraw[] = [];
    for (let run = 0; run < FIRST_DRAW_RUNS; run++) {
      const fresh = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const tab = await fresh.newPage();
      await tab.goto(web.url + BLANK_PATH);
      await tab.evaluate(() => localStorage.setItem('@popup', '1'));
      await tab.goto(web.url + '/');
      await tab.getByTestId('welcome-explore').waitFor({ timeout: PAGE_TIMEOUT_MS });
      firstDraws.push((await tab.evaluate(timeFirstDraw(PAGE_TIMEOUT_MS))) as FirstDraw);
      await fresh.close();
    }

    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(web.url + BLANK_PATH);
    await page.evaluate(() => localStorage.setItem('@popup', '1'));
    await page.goto(web.url + '/');
    await page.getByTestId('welcome-explore').click();
    await page.getByTestId(`pet-card-${all.data[0]!.id}`).waitFor({ timeout: PAGE_TIMEOUT_MS });

    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      return used / (1024 * 1024);
    };

    const samples: Sample[] = [];
    const startHeap = await heapMb();
    for (let p = 2; p <= pages; p++) {
      const firstOfPage = all.data[(p - 1) * PAGE_SIZE]!.id;
      // Scroll the list to its end and time until the page's first card has been drawn.
      const ms = (await page.evaluate(timeNextPage(firstOfPage, PAGE_TIMEOUT_MS))) as number;
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      const sample: Sample = { page: p, ms, nodes, heapMb: 0 };
      if (p === 2 || p % REPORT_EVERY === 0 || p === pages) sample.heapMb = await heapMb();
      samples.push(sample);
    }

    const bundle = bundleGzipKb();
    const answerMs = median(firstDraws.map((d) => d.answerMs));
    const cardMs = median(firstDraws.map((d) => d.cardMs));
    const ratio = median(firstDraws.map((d) => d.cardMs / d.answerMs));
    console.log('');
    console.log(
      `first draw (median of ${firstDraws.length}, from the tap on Explore): answer ${answerMs.toFixed(1)} ms, first card ${cardMs.toFixed(1)} ms, ${(cardMs - answerMs).toFixed(1)} ms between them; card / answer = ${ratio.toFixed(2)}x (aim <= 1.3x)`,
    );
    console.log('');
    console.log('pages     draw ms (median / max)   DOM nodes (last)   JS heap MB (after GC)');
    const line = (label: string, group: Sample[]) => {
      const last = group[group.length - 1]!;
      const times = group.map((s) => s.ms);
      console.log(
        `${label.padEnd(9)} ${`${median(times).toFixed(1)} / ${Math.max(...times).toFixed(1)}`.padEnd(24)} ${String(last.nodes).padEnd(18)} ${last.heapMb.toFixed(1)}`,
      );
    };
    line('2', samples.slice(0, 1));
    // blocks of ten: 2-10, 11-20, ..., the last one up to the last page
    const blocks = new Map<number, Sample[]>();
    for (const s of samples) {
      const block = Math.ceil(s.page / REPORT_EVERY);
      blocks.set(block, [...(blocks.get(block) ?? []), s]);
    }
    for (const group of blocks.values()) {
      line(`${group[0]!.page}-${group[group.length - 1]!.page}`, group);
    }
    const p2 = samples.find((s) => s.page === 2)!;
    const p100 = samples.find((s) => s.page === 100) ?? samples[samples.length - 1]!;
    const around = (n: number) =>
      median(samples.filter((s) => Math.abs(s.page - n) <= 2).map((s) => s.ms));
    const nodes = samples.map((s) => s.nodes);
    console.log('');
    console.log(
      `page ${p100.page} vs page 2 (median of the pages around each): ${around(p100.page).toFixed(1)} ms vs ${around(2).toFixed(1)} ms = ${(around(p100.page) / around(2)).toFixed(2)}x (aim <= 1.5x)`,
    );
    console.log(
      `DOM nodes: min ${Math.min(...nodes)}, max ${Math.max(...nodes)} (bounded by virtualization)`,
    );
    console.log(
      `JS heap: ${startHeap.toFixed(1)} MB at page 1, ${p2.heapMb.toFixed(1)} MB at page 2, ${samples[samples.length - 1]!.heapMb.toFixed(1)} MB at page ${pages}; growth ${(samples[samples.length - 1]!.heapMb - startHeap).toFixed(1)} MB for ${dataMb.toFixed(1)} MB of pets as JSON text`,
    );
    console.log(
      `web bundle: ${bundle.files} JS file(s), ${bundle.raw.toFixed(0)} KiB, ${bundle.gzip.toFixed(0)} KiB gzip`,
    );
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
