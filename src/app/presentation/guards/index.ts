export { AuthGuard } from './auth.guard';
export { ModeGuard } from './mode.guard';
export { NotAuthGuard } from './not-auth.guard';
export { NotPharmacistGuard } from './not-pharmacist.guard';
export { NotSplashGuard } from './not-splash.guard';
export { PharmacistGuard } from './pharmacist.guard';
export { SplashGuard } from './splash.guard';
