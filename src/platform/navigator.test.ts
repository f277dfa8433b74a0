/*
 * Drives a real Navigator over a fresh Registry, with no view rendered, and checks that the route
 * stack, controller ownership and completion promises change together. Each test pushes plain
 * route specs, some with a binding that puts a CounterController, then compares the stack's names,
 * the registered instance and the close spy. Because every binding uses the same class as its key,
 * the tests can tell whether an incoming route shares, replaces or releases what another route
 * registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Binding, type BindingScope } from './binding';
import { Controller } from './controller';
import { Navigator } from './navigator';
import { Registry } from './registry';

class CounterController extends Controller {
  readonly closed = vi.fn();
  override onClose(): void {
    super.onClose();
    this.closed();
  }
}

class CounterBinding extends Binding {
  made: CounterController | undefined;
  dependencies(scope: BindingScope): void {
    // `put` hands back the instance the registry keeps, so `made` can be a controller that a lower
    // route registered rather than the one built here.
    this.made = scope.put(CounterController, new CounterController());
  }
}

function setUp() {
  const registry = new Registry();
  const navigator = new Navigator(registry);
  const log = vi.fn();
  navigator.setLogHook(log);
  const page = (name: string, binding?: Binding) => ({ name, binding, build: () => name });
  const names = () => navigator.stack.map((route) => route.name);
  return { registry, navigator, log, page, names };
}

describe('Navigator', () => {
  it('registers a binding before the route is on the stack and releases it with the route', async () => {
    const { registry, navigator, page, names } = setUp();
    navigator.push(page('map'));
    const binding = new CounterBinding();
    // Not awaited here: the promise settles only once the route is removed, so waiting before
    // `back` would hang the test.
    const completion = navigator.push(page('details', binding));
    expect(registry.find(CounterController)).toBe(binding.made);
    expect(names()).toEqual(['map', 'details']);
    expect(navigator.back('done')).toBe(true);
    expect(names()).toEqual(['map']);
    expect(registry.findSafely(CounterController)).toBeUndefined();
    expect(binding.made?.closed).toHaveBeenCalledOnce();
    await expect(completion).resolves.toBe('done');
  });

  it('never pops the last route', () => {
    const { navigator, page, names } = setUp();
    navigator.push(page('map'));
    expect(navigator.back()).toBe(false);
    expect(names()).toEqual(['map']);
  });

  it('replaces the current route; its controllers give way to the incoming binding', () => {
    const { registry, navigator, page, names } = setUp();
    navigator.push(page('map'));
    const first = new CounterBinding();
    navigator.push(page('details', first));
    const second = new CounterBinding();
    // `replace` marks the details route as disposing before the new binding runs, so `put` closes
    // the first controller and stores the second. When details is then released, the entry already
    // belongs to the new route, which keeps the close count at one.
    navigator.replace(page('done', second));
    expect(names()).toEqual(['map', 'done']);
    expect(registry.find(CounterController)).toBe(second.made);
    expect(first.made?.closed).toHaveBeenCalledOnce();
  });

  it('clears the stack, leaving the new route alone', async () => {
    const { registry, navigator, page, names } = setUp();
    const mapBinding = new CounterBinding();
    const mapCompletion = navigator.push(page('map', mapBinding));
    navigator.push(page('details'));
    const signUp = new CounterBinding();
    navigator.clearAndPush(page('signUp', signUp));
    expect(names()).toEqual(['signUp']);
    expect(registry.find(CounterController)).toBe(signUp.made);
    expect(mapBinding.made?.closed).toHaveBeenCalledOnce();
    // A route that is cleared away completes with undefined, so whoever awaits its result is not
    // left waiting.
    await expect(mapCompletion).resolves.toBeUndefined();
  });

  it('shares a controller that a lower route registered', () => {
    const { registry, navigator, page } = setUp();
    const map = new CounterBinding();
    navigator.push(page('map', map));
    // This binding builds a controller of its own, but the map route is not going, so its instance
    // and ownership stay. Going back from details therefore releases nothing.
    navigator.push(page('details', new CounterBinding()));
    expect(registry.find(CounterController)).toBe(map.made);
    navigator.back();
    expect(registry.find(CounterController)).toBe(map.made);
    expect(map.made?.closed).not.toHaveBeenCalled();
  });

  it('pops until a route, and gives the back action to the top route first', () => {
    const { navigator, page, names } = setUp();
    for (const name of ['map', 'search', 'details', 'gallery']) navigator.push(page(name));
    // The search route sits at index 1, so the routes from index 2 up, details and gallery, are
    // removed and the matching route stays.
    navigator.popUntil((route) => route.name === 'search');
    expect(names()).toEqual(['map', 'search']);
    const top = navigator.top;
    // A handler that returns true uses up the back action, so the stack is unchanged until the
    // handler is cleared below.
    if (top) top.backHandler = () => true;
    expect(navigator.handleBack()).toBe(true);
    expect(names()).toEqual(['map', 'search']);
    if (top) top.backHandler = undefined;
    navigator.handleBack();
    expect(names()).toEqual(['map']);
  });

  it('logs each move at debug level', () => {
    const { navigator, log, page } = setUp();
    navigator.push(page('map'));
    navigator.push(page('details'));
    navigator.back();
    // Ordinary moves pass only the text. A failed binding would add a call with true as second
    // argument, so exact arrays rule that out too.
    expect(log.mock.calls).toEqual([
      ['GOING TO ROUTE map'],
      ['GOING TO ROUTE details'],
      ['CLOSE TO ROUTE details'],
    ]);
  });
});
