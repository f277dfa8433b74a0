// The process-wide registry of instances, keyed by class. Services are registered
// for good; a route's controllers are registered with their route as owner and
// released when the route goes.

/** A class used as a registry key; only its identity matters. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** Lifecycle steps an instance may take part in. */
export interface Lifecycle {
  /** Run at registration. Registration does not wait when it is asynchronous. */
  onInit?(): void | Promise<void>;
  /** Run when an asynchronous initialise step rejects, with its error. */
  onInitFailed?(error: unknown): void;
  /** Run once after the owning route's first frame. */
  onReady?(): void;
  /** Run when the owning route is removed; releases what the instance owns. */
  onClose?(): void;
}

/** What owns route-bound registrations: a route, seen by the registry only as this. */
export interface RegistrationOwner {
  readonly id: number;
  /** True while the route is being removed: its registrations may be replaced. */
  readonly isDisposing: boolean;
}

interface Entry {
  readonly instance: unknown;
  readonly owner: RegistrationOwner | undefined;
}

/** Told of every asynchronous initialise step that rejects. */
export type InitFailureHook = (type: ClassKey<unknown>, error: unknown) => void;

export class Registry {
  private readonly entries = new Map<ClassKey<unknown>, Entry>();

  /** Set at start-up, so that a failed start is logged and reported. */
  onInitFailure: InitFailureHook | undefined;

  /**
   * Registers an instance and runs its initialise step. A type that is already
   * registered keeps the registered instance, unless that instance belongs to a
   * route that is being removed.
   */
  put<T>(type: ClassKey<T>, instance: T, owner?: RegistrationOwner): T {
    const existing = this.entries.get(type);
    if (existing && this.keeps(type)) return existing.instance as T;
    // The instance of a route that is going is closed now, as its route will not find it.
    if (existing) (existing.instance as Lifecycle).onClose?.();
    this.entries.set(type, { instance, owner });
    const lifecycle = instance as Lifecycle;
    const init = lifecycle.onInit?.();
    // An asynchronous initialise step runs on; no one awaits it, so its failure is
    // handed to the instance (to show it) and to the start-up's hook (to report it).
    if (init instanceof Promise) {
      init.catch((error: unknown) => {
        lifecycle.onInitFailed?.(error);
        this.onInitFailure?.(type, error);
      });
    }
    return instance;
  }

  /** Whether a `put` of the type would keep the instance registered now. */
  keeps(type: ClassKey<unknown>): boolean {
    const existing = this.entries.get(type);
    return existing !== undefined && !existing.owner?.isDisposing;
  }

  /** Builds and initialises an instance, waits for it, then registers it for good. */
  async putAsync<T>(type: ClassKey<T>, build: () => Promise<T>): Promise<T> {
    const instance = await build();
    return this.put(type, instance);
  }

  find<T>(type: ClassKey<T>): T {
    const instance = this.findSafely(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance;
  }

  findSafely<T>(type: ClassKey<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ClassKey<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Runs the ready step of every instance that the owner registered. */
  readyOwnedBy(owner: RegistrationOwner): void {
    for (const entry of this.ownedBy(owner)) (entry.instance as Lifecycle).onReady?.();
  }

  /** Removes and closes every instance that the owner still holds. */
  releaseOwnedBy(owner: RegistrationOwner): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner?.id !== owner.id) continue;
      this.entries.delete(type);
      (entry.instance as Lifecycle).onClose?.();
    }
  }

  /** Forgets everything; for tests only. */
  reset(): void {
    this.entries.clear();
    this.onInitFailure = undefined;
  }

  private ownedBy(owner: RegistrationOwner): Entry[] {
    return [...this.entries.values()].filter((entry) => entry.owner?.id === owner.id);
  }
}

export const registry = new Registry();

export function find<T>(type: ClassKey<T>): T {
  return registry.find(type);
}

export function findSafely<T>(type: ClassKey<T>): T | undefined {
  return registry.findSafely(type);
}
