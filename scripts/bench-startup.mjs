// Start-up benchmark (not a test; CI does not run it): serves the production build gzip-compressed
// and starts it cold in Chromium under 4x CPU throttling and a slow 4G link (150 ms, 1.6 Mbit/s),
// with every foreign host cut off and every CRM request answered with an empty record. Prints the
// time, the bytes transferred and the responses until the login page is interactive (its e-mail
// field editable and its "Entrar" button visible).
//
//   npm run build && npm run bench:startup -- [--runs 5] [--dist dist/browser] [--list]
//
// --list prints every response of the last run (time it finished, compressed size, address).
import { buildFolder, launchBrowser, median, phoneContext, phonePage, flag, option, serve } from './bench-serve.mjs';

const runs = Number(option('runs', 5));
const dist = buildFolder();
const list = flag('list');

const server = await serve(dist);
const origin = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();

const results = [];
let lastList = [];
for (let run = 0; run <= runs; run++) {
  const context = await phoneContext(browser);
  await context.route(
    (url) => !url.href.startsWith(origin),
    (route) =>
      route.request().url().includes('/services/')
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: '{"success":true,"data":"{}"}',
            headers: { 'access-control-allow-origin': '*' },
          })
        : route.abort(),
  );
  const { page, cdp } = await phonePage(context);
  const urls = new Map();
  const finished = [];
  let bytes = 0;
  const start = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    finished.push({ ms: Date.now() - start, bytes: e.encodedDataLength, url: urls.get(e.requestId) ?? '?' });
  });
  await page.goto(origin);
  await page.locator('ion-input input').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByText('Entrar', { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - start;
  // Round 0 only warms the disk cache of the server.
  if (run > 0) results.push({ ms, kb: bytes / 1024, responses: finished.length });
  lastList = finished;
  await context.close();
}
await browser.close();
server.close();

if (list) {
  for (const r of lastList)
    console.log(
      `${String(r.ms).padStart(6)} ms ${(r.bytes / 1024).toFixed(1).padStart(7)} kB  ${r.url.replace(origin, '/')}`,
    );
}
console.log(
  `login page interactive: median ${median(results.map((r) => r.ms))} ms over ${runs} runs ` +
    `(min ${Math.min(...results.map((r) => r.ms))}, max ${Math.max(...results.map((r) => r.ms))}), ` +
    `${median(results.map((r) => r.kb)).toFixed(1)} kB in ${median(results.map((r) => r.responses))} responses`,
);
