import { registerAccount } from './resources/account';
import { registerAdvice } from './resources/advice';
import { registerApp } from './resources/app';
import { registerChat } from './resources/chat';
import { registerFamily } from './resources/family';
import { registerEvents } from './resources/events';
import { registerHealth } from './resources/health';
import { registerDocuments } from './resources/documents';
import { registerNotifications } from './resources/notifications';
import { registerOauth } from './resources/oauth';
import { registerOrders } from './resources/orders';
import { registerPharmacies } from './resources/pharmacies';
import { registerPharmacist } from './resources/pharmacist';
import { registerPromotions } from './resources/promotions';
import { registerRegistration } from './resources/registration';
import { registerOnboarding } from './resources/onboarding';
import { registerSession } from './resources/session';
import { CrmSim } from './server';
import { SimSettings, simSettings } from './settings';

export { CrmSim } from './server';

/** The stand-in with every resource it serves. */
export function createCrmSim(settings: SimSettings = simSettings()): CrmSim {
  // All areas register on this one instance, so their handlers work on a common store and a change
  // made by one is seen by the others.
  const sim = new CrmSim(settings);
  registerSession(sim);
  registerApp(sim);
  registerOauth(sim);
  registerAccount(sim);
  registerRegistration(sim);
  registerPharmacies(sim);
  registerPharmacist(sim);
  registerOnboarding(sim);
  registerPromotions(sim);
  registerAdvice(sim);
  registerChat(sim);
  registerOrders(sim);
  registerHealth(sim);
  registerFamily(sim);
  registerEvents(sim);
  registerDocuments(sim);
  registerNotifications(sim);
  return sim;
}
