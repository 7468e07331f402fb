import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium: CHROME_BIN, or the first chromium on PATH. */
function chromium(): string {
  const fromEnv = process.env['CHROME_BIN'];
  // A CHROME_BIN that points to no existing file is passed over and the search goes on along PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` is built into the shell, hence `sh`; for an unknown name it exits non-zero,
      // `execFileSync` throws and the loop tries the next name.
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN');
}

export const SIM_PORT = Number(process.env['ZENTA_SIM_PORT'] ?? 4300);
export const APP_PORT = Number(process.env['ZENTA_E2E_PORT'] ?? 4201);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    locale: 'es-ES',
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx crm-sim/src/main.ts',
      url: `http://localhost:${SIM_PORT}/services/apexrest/AppObtenerVersion`,
      env: { ZENTA_SIM_PORT: String(SIM_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx sirv dist/browser --single --gzip --port ${APP_PORT} --host 127.0.0.1 --quiet`,
      url: `http://localhost:${APP_PORT}/index.html`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
