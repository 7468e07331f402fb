// Starts the CRM stand-in and the app against it, on fixed local ports.
import concurrently from 'concurrently';
import { execFileSync } from 'node:child_process';

const simPort = process.env.ZENTA_SIM_PORT ?? '4300';
const appPort = process.env.ZENTA_APP_PORT ?? '4200';
// `??=` keeps an address already set in the environment. Both must be set before the settings
// script and the app start, since these inherit this process's environment.
process.env.ZENTA_API_PROD_URL ??= `http://localhost:${simPort}/fidelizacion/services/apexrest/`;
process.env.ZENTA_API_DEV_URL ??= `http://localhost:${simPort}/fidelizacion-full/services/apexrest/`;

// Runs to completion first; if it fails, the exception ends the start before any server is
// launched.
execFileSync(process.execPath, ['scripts/settings.mjs', '--dev'], { stdio: 'inherit' });

console.info(`\n  App:          http://localhost:${appPort}/`);
console.info(`  CRM stand-in: http://localhost:${simPort}/services/apexrest/\n`);

/**
 * When either process ends, whatever its exit code, the other is stopped too.
 */
const { result } = concurrently(
  [
    { name: 'crm', command: 'npx tsx crm-sim/src/main.ts', env: { ZENTA_SIM_PORT: simPort } },
    { name: 'app', command: `npx ng serve --port ${appPort} --host localhost` },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['magenta', 'cyan'] },
);
result.catch(() => process.exit(1));
