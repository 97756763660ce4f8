// The SDK bridge as the rest of the app uses it: the facade, its managers, the listeners, the
// records and the JSON helpers.
export * from './vextal';
export * from './im_manager';
export * from './manager';
export * from './listener';
export * from './models';
export { Utils } from './utils';
export { UninitializedFieldError } from './late_field';
