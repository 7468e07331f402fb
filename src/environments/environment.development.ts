/*
 * Selects the development record: production off, dark-mode toggle shown.
 */
import { devEnvironment } from './environments';

export const environment = devEnvironment;
