import { configure } from 'mobx';

/**
 * The app's MobX settings, applied once at start-up: state that a page observes changes only inside
 * actions (`action`, `runInAction`), so a page never draws a half-made change.
 */
export function configureObservables(): void {
  configure({ enforceActions: 'observed' });
}
