// Time from navigation to the first drawn frame of the launch page in Chromium, for the
// app's web build and for a blank Expo app built the same way, in the same run: on loopback,
// then under an emulated mobile network (Chromium's throttling through CDP), with the bytes
// each start moved (scripts and fonts, as sent and as unpacked).
// Run: npm run bench:startup   (builds both; needs the system Chromium)
// ORIMELA_BENCH_PORT moves the two servers (default 8191 and 8192).
import { benchPorts, buildAndServe, launchChromium, stop } from '../webBuilds.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const SLOW_RUNS = Number(process.env.SLOW_RUNS ?? 3);
// A middling 4G link: 9 Mbit/s down, 150 ms round trip.
const MOBILE = { downMbit: 9, upMbit: 3, rttMs: 150 };

const ports = benchPorts(8191, 2);
const servers = buildAndServe({ name: 'startup', baseline: 'blank', ports });
await new Promise((r) => setTimeout(r, 800));
const browser = await launchChromium();

// Scripts the page's HTML names are what the first frame needs; other scripts are chunks
// loaded on demand (the later pages, the shipped texts).
const upFront = new Map();
async function upFrontScripts(url) {
  if (!upFront.has(url)) {
    const html = await (await fetch(url)).text();
    upFront.set(
      url,
      new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => new URL(m[1], url).href)),
    );
  }
  return upFront.get(url);
}
const kind = (url, scripts) =>
  scripts.has(url)
    ? 'script'
    : /\.js(\?|$)/.test(url)
      ? 'later'
      : /\.(woff2|ttf|otf)(\?|$)/.test(url)
        ? 'font'
        : 'other';

/** One start in a fresh context (empty cache): first frame time and the bytes by kind. */
async function start(url, selector, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-Hans-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.rttMs,
      downloadThroughput: (network.downMbit * 1e6) / 8,
      uploadThroughput: (network.upMbit * 1e6) / 8,
    });
  }
  const scripts = await upFrontScripts(url);
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
    requests.set(requestId, { url: request.url, sent: 0, unpacked: 0, done: false }),
  );
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.unpacked += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) Object.assign(entry, { sent: encodedDataLength, done: true });
  });
  // Watched in the page itself, so that the time is the page's own even when its main
  // thread is busy right after: the frame after the element exists is the first that shows it.
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstFrame = performance.now();
        // The font bytes that had arrived by then (the first frame waits only for those).
        window.__fontsBeforeFrame = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => /\.(woff2|ttf|otf)(\?|$)/.test(entry.name) && entry.responseEnd <= window.__firstFrame,
          )
          .reduce((sum, entry) => sum + entry.transferSize, 0);
      });
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  const [frame, fontsBeforeFrame] = await page.evaluate(() => [
    window.__firstFrame,
    window.__fontsBeforeFrame,
  ]);
  // Let the chunks asked for after the frame arrive too, for their byte counts.
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
  const bytes = {
    script: { sent: 0, unpacked: 0 },
    font: { sent: 0, unpacked: 0 },
    later: { sent: 0, unpacked: 0 },
  };
  for (const entry of requests.values()) {
    const k = kind(entry.url, scripts);
    if (k === 'other' || !entry.done) continue;
    bytes[k].sent += entry.sent;
    bytes[k].unpacked += entry.unpacked;
  }
  await context.close();
  return { frame, bytes, fontsBeforeFrame };
}

async function median(url, selector, runs, network) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await start(url, selector, network));
  results.sort((a, b) => a.frame - b.frame);
  return results[Math.floor(results.length / 2)];
}

const APP = [`http://127.0.0.1:${ports[0]}/`, '[data-testid="launch.animation"] svg'];
const BLANK = [`http://127.0.0.1:${ports[1]}/`, '[data-testid="blank"]'];
const ms = (n) => `${n.toFixed(0)} ms`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const pair = ({ sent, unpacked }) => `${kb(sent)} sent (${kb(unpacked)} unpacked)`;
const bytesLine = ({ bytes, fontsBeforeFrame }) =>
  `scripts up front ${pair(bytes.script)}, fonts ${pair(bytes.font)} (${kb(fontsBeforeFrame)} of them before the first frame), chunks loaded later ${pair(bytes.later)}`;

const app = await median(...APP, RUNS);
const blank = await median(...BLANK, RUNS);
console.log(
  `loopback: launch page first frame ${ms(app.frame)}, blank Expo app ${ms(blank.frame)}, ratio ${(app.frame / blank.frame).toFixed(2)}x (target 2x, median of ${RUNS})`,
);
console.log(`  app:   ${bytesLine(app)}`);
console.log(`  blank: ${bytesLine(blank)}`);

const slowApp = await median(...APP, SLOW_RUNS, MOBILE);
const slowBlank = await median(...BLANK, SLOW_RUNS, MOBILE);
console.log(
  `mobile network (${MOBILE.downMbit} Mbit/s down, ${MOBILE.rttMs} ms round trip): launch page first frame ${ms(slowApp.frame)}, blank Expo app ${ms(slowBlank.frame)}, ratio ${(slowApp.frame / slowBlank.frame).toFixed(2)}x (target 3x, fonts included; median of ${SLOW_RUNS})`,
);
console.log(`  app:   ${bytesLine(slowApp)}`);
console.log(`  blank: ${bytesLine(slowBlank)}`);
await browser.close();
stop(servers);
