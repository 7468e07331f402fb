import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const defaults: Record<string, string> = JSON.parse(
  readFileSync(join(root, 'scripts', 'settings.defaults.json'), 'utf8'),
);

/** A setting shared with the app: the environment first, then the committed placeholder. */
export function setting(name: string): string {
  return process.env[name] ?? defaults[name] ?? '';
}

export interface SimSettings {
  port: number;
  loginConcat: string;
  /** The password grant the OAuth token resource accepts. */
  oauth: { clientId: string; clientSecret: string; username: string; password: string };
}

export function simSettings(port?: number): SimSettings {
  return {
    port: port ?? Number(process.env['ZENTA_SIM_PORT'] ?? 4300),
    loginConcat: setting('ZENTA_LOGIN_CONCAT'),
    oauth: {
      clientId: setting('ZENTA_SF_CLIENT_ID'),
      clientSecret: setting('ZENTA_SF_CLIENT_SECRET'),
      username: setting('ZENTA_SF_USERNAME'),
      password: setting('ZENTA_SF_PASSWORD'),
    },
  };
}
