// Controllers and the dependency container.
export { Controller } from './controller';
export { type Disposable } from './disposer';
export { type ClassKey, container, DependencyContainer, type Owner, type PutOptions } from './dependency_container';
export { type Binding, runBinding } from './binding';
