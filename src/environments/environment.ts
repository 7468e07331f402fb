/*
 * Selects the production record: production on, dark-mode toggle hidden.
 */
import { proEnvironment } from './environments';

export const environment = proEnvironment;
