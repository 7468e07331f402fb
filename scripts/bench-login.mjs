// After-login benchmark (not a test; CI does not run it): the production build against the CRM stand-in in
// Chromium under 4x CPU throttling and a slow 4G link (150 ms, 1.6 Mbit/s). Prints the medians, from the tap on
// "Entrar" to the first frame in which the home's main content is visible:
//   member, tapping at once and after 8 s on the login page: family bubble, five health values, promotion, advice
//   pharmacist: counters, pending chats and orders; then the Clients and Chat tabs: their first rows
//
//   npm run build && npm run bench:login -- [--runs 5] [--dist dist/browser] [--sim crm-sim]
//
// The build calls the stand-in at the address it was built with (ZENTA_API_PROD_URL): start it on that port
// (ZENTA_SIM_PORT); this script starts it itself from --sim.
import { buildFolder, launchBrowser, median, phoneContext, phonePage, option, serve } from './bench-serve.mjs';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const runs = Number(option('runs', 5));
const dist = buildFolder();
const simDir = path.resolve(option('sim', 'crm-sim'));
const simPort = Number(process.env.ZENTA_SIM_PORT ?? 4300);
const simBase = `http://localhost:${simPort}`;

async function startSim() {
  const child = spawn(path.resolve('node_modules/.bin/tsx'), [path.join(simDir, 'src/main.ts')], {
    env: { ...process.env, ZENTA_SIM_PORT: String(simPort) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`${simBase}/services/apexrest/AppObtenerVersion`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`The stand-in did not start on port ${simPort}`);
}

const MEMBER = { email: 'lucia.martin@ejemplo.es', password: 'Zenta2024' };
const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };
const MEMBER_CONTENT = [
  ['[data-test=member-bubble]', 1],
  ['[data-test=health-value]', 5],
  ['[data-test=dashboard-promotion]', 1],
  ['[data-test=dashboard-advice]', 1],
];
const PHARMACIST_CONTENT = [
  ['[data-test=dashboard-counters]', 1],
  ['[data-test=dashboard-chats]', 1],
  ['[data-test=dashboard-orders]', 1],
];

/**
 * Starts watching, in the page, for the first frame in which every selector shows its count of visible elements;
 * the time runs from the next pointer-down on `tap` (a selector). Resolves with the milliseconds.
 */
function watch(page, tap, content) {
  return page.evaluate(
    ([tapSelector, wanted]) =>
      new Promise((resolve) => {
        const shown = (selector, count) => {
          let seen = 0;
          for (const el of document.querySelectorAll(selector)) {
            if (el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) seen++;
            if (seen >= count) return true;
          }
          return false;
        };
        const onTap = (event) => {
          if (!event.target.closest?.(tapSelector)) return;
          document.removeEventListener('pointerdown', onTap, true);
          const start = event.timeStamp;
          const frame = (now) => {
            if (wanted.every(([selector, count]) => shown(selector, count))) resolve(now - start);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        document.addEventListener('pointerdown', onTap, true);
      }),
    [tap, content],
  );
}

async function openLogin(context) {
  const { page } = await phonePage(context);
  await page.goto(origin);
  await page.locator('[data-test=login-email] input').waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}

async function fillLogin(page, account) {
  await page.locator('[data-test=login-email] input').fill(account.email);
  await page.locator('[data-test=login-password] input').fill(account.password);
}

/** Tap → content of one tap, in ms. */
async function tapAndWait(page, tap, content) {
  const timing = watch(page, tap, content);
  await page.locator(tap).click({ timeout: 60_000 });
  return Promise.race([
    timing,
    new Promise((_, reject) => setTimeout(() => reject(new Error(`timeout: ${tap}`)), 60_000).unref()),
  ]);
}

const sim = await startSim();
const server = await serve(dist);
const origin = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();

const results = { 'member, at once': [], 'member, after 8 s': [], pharmacist: [], 'clients tab': [], 'chat tab': [] };
const newContext = async () => {
  await fetch(`${simBase}/__sim/reset`, { method: 'POST' });
  const context = await phoneContext(browser);
  // Foreign hosts (analytics, fonts) are cut off.
  await context.route(
    (url) => !url.href.startsWith(origin) && !url.href.startsWith(simBase),
    (route) => route.abort(),
  );
  return context;
};
try {
  // Round 0 warms the server and the stand-in.
  for (let run = 0; run <= runs; run++) {
    for (const [name, waitMs] of [
      ['member, at once', 0],
      ['member, after 8 s', 8000],
    ]) {
      const context = await newContext();
      const page = await openLogin(context);
      await fillLogin(page, MEMBER);
      if (waitMs) await page.waitForTimeout(waitMs);
      const ms = await tapAndWait(page, '[data-test=login-enter]', MEMBER_CONTENT);
      if (run > 0) results[name].push(ms);
      await context.close();
    }
    const context = await newContext();
    const page = await openLogin(context);
    await fillLogin(page, PHARMACIST);
    const ms = await tapAndWait(page, '[data-test=login-enter]', PHARMACIST_CONTENT);
    await page.waitForTimeout(1000);
    const clients = await tapAndWait(page, '[data-test=ptab-clientes]', [['app-clients [data-test^=client-]', 1]]);
    await page.waitForTimeout(1000);
    const chat = await tapAndWait(page, '[data-test=ptab-chat]', [['app-chat-list [data-test^=client-]', 1]]);
    if (run > 0) {
      results.pharmacist.push(ms);
      results['clients tab'].push(clients);
      results['chat tab'].push(chat);
    }
    await context.close();
    if (run > 0) console.log(`run ${run} done`);
  }
} finally {
  await browser.close();
  server.close();
  sim.kill();
}

console.log(
  `load average ${os
    .loadavg()
    .map((v) => v.toFixed(2))
    .join(' ')}; ${runs} runs; tap → content:`,
);
for (const [name, values] of Object.entries(results)) {
  console.log(
    `  ${name.padEnd(18)} median ${Math.round(median(values))} ms ` +
      `(min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))})`,
  );
}
