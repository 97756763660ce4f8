// Views loaded on first use.
export { lazyView } from './lazy_view';
export { LaterInstall } from './later_install';
