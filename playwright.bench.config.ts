import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** Benchmarks: journeys that print figures, run on demand (`npm run bench:clients`), never in CI. */
export default defineConfig({ ...base, testMatch: '**/*.bench.ts', timeout: 180_000 });
