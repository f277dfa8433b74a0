import type { ClassKey, Registry } from './registry';

/** Where a binding registers its instances: for good, or owned by its route. */
export interface BindingScope {
  put<T>(type: ClassKey<T>, instance: T): T;
  putAsync<T>(type: ClassKey<T>, build: () => Promise<T>): Promise<T>;
}

/** Registers what a screen (or the whole process) needs before its view is built. */
export abstract class Binding {
  abstract dependencies(scope: BindingScope): void | Promise<void>;
}

/** Registrations that live as long as the process: the services. */
export function permanentScope(registry: Registry): BindingScope {
  return {
    put: (type, instance) => registry.put(type, instance),
    putAsync: (type, build) => registry.putAsync(type, build),
  };
}
