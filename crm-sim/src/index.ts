import { registerApp } from './resources/app';
import { registerOauth } from './resources/oauth';
import { registerOnboarding } from './resources/onboarding';
import { registerSession } from './resources/session';
import { CrmSim } from './server';
import { SimSettings, simSettings } from './settings';

export { CrmSim } from './server';

/** The stand-in with every resource it serves. */
export function createCrmSim(settings: SimSettings = simSettings()): CrmSim {
  const sim = new CrmSim(settings);
  registerSession(sim);
  registerApp(sim);
  registerOauth(sim);
  registerOnboarding(sim);
  return sim;
}
