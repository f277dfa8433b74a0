import type { ClassKey, Registry } from './registry';

/** Where a binding registers its instances: for good, or owned by its route. */
export interface BindingScope {
  put<T>(type: ClassKey<T>, instance: T): T;
  putAsync<T>(type: ClassKey<T>, build: () => Promise<T>): Promise<T>;
  /** As `put`, building the instance only when the registered one would not be kept. */
  putBuilt<T>(type: ClassKey<T>, build: () => T): T;
}

/** `putBuilt` over a scope's `put`: the kept instance, or a new one put. */
export function putBuiltWith(registry: Registry, put: BindingScope['put']): BindingScope['putBuilt'] {
  return (type, build) => (registry.keeps(type) ? registry.find(type) : put(type, build()));
}

/** Registers what a screen (or the whole process) needs before its view is built. */
export abstract class Binding {
  abstract dependencies(scope: BindingScope): void | Promise<void>;
}

/** Registrations that live as long as the process: the services. */
export function permanentScope(registry: Registry): BindingScope {
  const put: BindingScope['put'] = (type, instance) => registry.put(type, instance);
  return {
    put,
    putAsync: (type, build) => registry.putAsync(type, build),
    putBuilt: putBuiltWith(registry, put),
  };
}
