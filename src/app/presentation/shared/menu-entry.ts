/** One entry of the side menu. */
export interface MenuEntry {
  /** Translation key of the title. */
  title: string;
  /** Absolute route. */
  url: string;
  /** Base name of the icon; the menu draws "<icon>-outline". */
  icon: string;
}

export const BACK_CLOSE_APP_ROUTES: readonly string[] = [
  '/iniciar-sesion',
  '/farmaceutico/inicio/dashboard',
  '/farmaceutico/inicio/clientes',
  '/farmaceutico/inicio/chat',
  '/inicio/dashboard',
  '/inicio/salud',
  '/inicio/chat',
  '/inicio/eventos',
];

export const CLIENT_MENU_ROUTES: readonly string[] = [
  '/inicio/dashboard',
  '/inicio/salud',
  '/inicio/chat',
  '/inicio/eventos',
];

export const PHARMACIST_MENU_ROUTES: readonly string[] = [
  '/farmaceutico/inicio/dashboard',
  '/farmaceutico/inicio/chat',
  '/farmaceutico/inicio/clientes',
];

export const CLIENT_PAGES: readonly MenuEntry[] = [
  { title: 'home', url: '/inicio/dashboard', icon: 'home' },
  { title: 'user_profile', url: '/perfil', icon: 'person-circle' },
  { title: 'user_family', url: '/familia', icon: 'people' },
  { title: 'pharmacy_details', url: '/farmacia', icon: 'bag-add' },
  { title: 'user_orders', url: '/pedidos', icon: 'list' },
  { title: 'user_preferences', url: '/preferencias', icon: 'settings' },
  { title: 'user_account', url: '/cuenta', icon: 'person' },
];

export const PHARMACIST_PAGES: readonly MenuEntry[] = [
  { title: 'home', url: '/farmaceutico/inicio/dashboard', icon: 'home' },
  { title: 'user_orders', url: '/farmaceutico/pedidos', icon: 'list' },
  { title: 'pharmacist.files.title', url: '/farmaceutico/archivos', icon: 'document' },
  { title: 'user_account', url: '/cuenta', icon: 'person' },
];

/** What the back-button rule reads as a press arrives. */
export interface BackPressState {
  modalOpen: boolean;
  alertOpen: boolean;
  loaderShowing: boolean;
  url: string;
}

/** A back press ends the app on the login page or a tab root when no modal, alert or loader is open. */
export function backPressExits(state: BackPressState, routes: readonly string[] = BACK_CLOSE_APP_ROUTES): boolean {
  return !state.modalOpen && !state.alertOpen && !state.loaderShowing && routes.includes(state.url);
}

/** Whether the side menu is usable on url for the role. */
export function menuShownOn(url: string, isPharmacist: boolean | null): boolean {
  return (isPharmacist ? PHARMACIST_MENU_ROUTES : CLIENT_MENU_ROUTES).includes(url);
}

/** Whether a menu entry is the current page or lies above it. */
export function entrySelected(url: string, entry: MenuEntry): boolean {
  const path = url.split(/[?#]/)[0];
  return path === entry.url || path.startsWith(entry.url + '/');
}
