/*
 * Exercises the registry without a navigator, using plain objects with an id and a disposing flag
 * in place of routes, and then the base Controller by itself. The tests register instances under
 * their class, vary whether the earlier owner is going, and look at which instance is found and
 * whether it was closed. Others follow asynchronous building and a rejected initialise step, both
 * of which finish after the registering call has returned. Each registry test makes its own
 * Registry, so no registration carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { permanentScope } from './binding';
import { Controller } from './controller';
import { Registry, type RegistrationOwner } from './registry';

class Service {
  onInit = vi.fn();
}

class ScreenController extends Controller {
  readonly closed = vi.fn();
  constructor(readonly label: string) {
    super();
  }
  override onClose(): void {
    super.onClose();
    this.closed();
  }
}

/**
 * The registry matches owners by id when releasing and reads the flag when a type is put again, so
 * these two fields are all it needs.
 */
function owner(id: number, isDisposing = false): RegistrationOwner {
  return { id, isDisposing };
}

describe('Registry', () => {
  it('finds what was registered and gives none for an unregistered type', () => {
    const registry = new Registry();
    const service = registry.put(Service, new Service());
    expect(registry.find(Service)).toBe(service);
    expect(service.onInit).toHaveBeenCalledOnce();
    expect(registry.findSafely(ScreenController)).toBeUndefined();
    expect(() => registry.find(ScreenController)).toThrow('ScreenController is not registered');
  });

  // The columns are the end of the title, whether the first owner is going at the second `put`,
  // and the label that must be found afterwards.
  it.each([
    ['keeps the registered instance while its route lives', false, 'first'],
    ['replaces it when the owning route is being removed', true, 'second'],
  ])('%s', (_, firstOwnerDisposing, expected) => {
    const registry = new Registry();
    const firstOwner = owner(1);
    registry.put(ScreenController, new ScreenController('first'), firstOwner);
    // Changes the same object that the entry holds, after the first `put`, because the registry
    // reads the flag at the time of the later one. Object.assign gets past the readonly type.
    Object.assign(firstOwner, { isDisposing: firstOwnerDisposing });
    const kept = registry.put(ScreenController, new ScreenController('second'), owner(2));
    expect(kept.label).toBe(expected);
    expect(registry.find(ScreenController).label).toBe(expected);
  });

  // The last column counts calls of the factory: none while the first instance is kept, one where
  // it gives way.
  it.each([
    ['finds the kept instance without building one', false, 'first', 0],
    ['builds and registers one where the kept one is going', true, 'built', 1],
  ])('putBuilt %s', (_, firstOwnerDisposing, expected, builds) => {
    const registry = new Registry();
    const firstOwner = owner(1);
    registry.put(ScreenController, new ScreenController('first'), firstOwner);
    Object.assign(firstOwner, { isDisposing: firstOwnerDisposing });
    const build = vi.fn(() => new ScreenController('built'));
    const scope = permanentScope(registry);
    expect(scope.putBuilt(ScreenController, build).label).toBe(expected);
    expect(registry.find(ScreenController).label).toBe(expected);
    expect(build).toHaveBeenCalledTimes(builds);
  });

  it('keeps a permanent registration whatever registers the type again', () => {
    const registry = new Registry();
    const first = registry.put(Service, new Service());
    // The disposing flag here belongs to the incoming owner. What counts is the owner of the
    // existing entry, and a permanent one has none, so the first service stays.
    registry.put(Service, new Service(), owner(3, true));
    expect(registry.find(Service)).toBe(first);
  });

  it('releases and closes only what the removed route still owns', () => {
    const registry = new Registry();
    const map = owner(1);
    const details = owner(2);
    const shared = registry.put(ScreenController, new ScreenController('map'), map);
    // The details route asks for the same controller and shares the map's instance.
    registry.put(ScreenController, new ScreenController('details'), details);
    // The details route owns no entry, since its `put` kept the map's instance, so this release
    // must leave the shared controller registered and open.
    registry.releaseOwnedBy(details);
    expect(registry.findSafely(ScreenController)).toBe(shared);
    expect(shared.closed).not.toHaveBeenCalled();
    registry.releaseOwnedBy(map);
    expect(registry.findSafely(ScreenController)).toBeUndefined();
    expect(shared.closed).toHaveBeenCalledOnce();
  });

  it('registers an asynchronously built instance only once it is built', async () => {
    const registry = new Registry();
    let finish: (service: Service) => void = () => undefined;
    // Left pending on purpose. `putAsync` calls the builder at once, so `finish` already holds the
    // real resolve function when it is used below, while nothing is registered until it is called.
    const registering = registry.putAsync(
      Service,
      () => new Promise<Service>((resolve) => (finish = resolve)),
    );
    expect(registry.findSafely(Service)).toBeUndefined();
    const service = new Service();
    finish(service);
    await registering;
    expect(registry.find(Service)).toBe(service);
  });

  it('hands a rejected initialise step to the instance and to the start-up hook', async () => {
    const registry = new Registry();
    const failures: [string, unknown][] = [];
    registry.onInitFailure = (type, error) => failures.push([type.name, error]);
    const error = new Error('no position');
    class Failing {
      readonly failed = vi.fn();
      onInit = () => Promise.reject(error);
      /**
       * Field initialisers run in order, so `failed` has to be declared above this line.
       */
      onInitFailed = this.failed;
    }
    class Starting {
      onInit = () => Promise.resolve();
    }
    const failing = registry.put(Failing, new Failing());
    registry.put(Starting, new Starting());
    // The rejection is handled only after `put` has returned, hence the wait. Starting resolves,
    // so it must add nothing to the list.
    await vi.waitFor(() => expect(failures).toEqual([['Failing', error]]));
    // The instance is told before the hook, so its spy has already run once the list is filled.
    expect(failing.failed).toHaveBeenCalledExactlyOnceWith(error);
    // A failed initialise step does not undo the registration; the instance stays findable and can
    // show the error.
    expect(registry.find(Failing)).toBe(failing);
  });
});

describe('Controller', () => {
  it('releases what it owns on close, last first, and at once after close', () => {
    const released: string[] = [];
    class Owning extends Controller {
      hold(name: string) {
        this.own(() => released.push(name));
      }
    }
    const controller = new Owning();
    controller.hold('timer');
    controller.hold('reaction');
    controller.onClose();
    // The timer was held first and is released last, so a later holding may rely on an earlier one
    // until it is gone.
    expect(released).toEqual(['reaction', 'timer']);
    // The close has already run, so a release step handed over now runs immediately instead of
    // being kept for a close that has passed.
    controller.hold('late');
    expect(released).toEqual(['reaction', 'timer', 'late']);
    expect(controller.isClosed).toBe(true);
  });
});
