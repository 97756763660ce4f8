// Observable state: the app's MobX settings and the load state of controllers that load.
export { type LoadState, LoadTracker } from './load_tracker';
export { configureObservables } from './observables';
