// Views loaded on first use.
export { lazyView } from './lazy_view';
