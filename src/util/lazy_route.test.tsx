/*
 * Opens a lazily loaded route in a real Navigator and NavigatorView while the test decides when,
 * or whether, the screen's code arrives. The order under test is: route on the stack with a
 * progress indicator, code arrival, binding, view, then the controllers' ready step. Going back
 * early and a failed load are the two ways out of that order. Each test has its own registry and
 * navigator, but the list of events is shared by the module.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Binding, type BindingScope } from '../platform/binding';
import { Controller } from '../platform/controller';
import { Navigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { Registry } from '../platform/registry';
import { lazyRoute } from './lazy_route';

/** What happened, in order: the view's build and the controllers' ready steps. */
const events: string[] = [];

class DetailsController extends Controller {
  override onReady(): void {
    events.push('ready');
  }
}

/**
 * The controller gets into the registry only through this binding, so finding it there tells the
 * tests that the binding has run.
 */
class DetailsBinding extends Binding {
  dependencies(scope: BindingScope): void {
    scope.put(DetailsController, new DetailsController());
  }
}

/** A screen module whose arrival the test decides. */
function deferredModule() {
  // Does nothing until load is called, which replaces both functions with ones that settle its
  // promise. Arriving or failing before the route has asked for its code therefore has no effect.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<{ readonly title: string }>((resolve, reject) => {
        arrive = () => resolve({ title: 'Details' });
        fail = reject;
      }),
  );
  // Wrappers are returned because the variables are reassigned later; handing out their present
  // values would fix the callers to the initial functions that do nothing.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

function setUp() {
  const registry = new Registry();
  const navigator = new Navigator(registry);
  const log = vi.fn();
  navigator.setLogHook(log);
  render(<NavigatorView navigator={navigator} registry={registry} />);
  // A first screen gives the later tests something to go back to. The void drops what push
  // returns, so act sees no promise and stays synchronous.
  act(() => void navigator.push({ name: 'Map', build: () => <main>Map</main> }));
  return { registry, navigator, log };
}

/** Opens the details screen, whose code arrives when the test says so. */
function openDetails(
  navigator: Navigator,
  load: () => Promise<{ readonly title: string }>,
  build: (module: { readonly title: string }) => ReactNode = ({ title }) => <h1>{title}</h1>,
): void {
  act(
    () =>
      void navigator.push(
        lazyRoute({ name: 'DetailsScreen', load, binding: () => new DetailsBinding(), build }),
      ),
  );
}

/**
 * Lets one animation frame pass inside act, so that React updates caused by it are applied before
 * the next assertion.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('a route whose screen loads when it opens', () => {
  it('is on the stack at once with the loading indicator, then registers its controllers, builds its view and readies them', async () => {
    const { registry, navigator } = setUp();
    // The exact list is compared below, so entries left by another test have to go first.
    events.length = 0;
    const screenModule = deferredModule();
    // The view reads its controller when it is built: the binding must have run before.
    const seenController = vi.fn();
    openDetails(navigator, screenModule.load, ({ title }) => {
      seenController(registry.findSafely(DetailsController));
      events.push('view');
      return <h1>{title}</h1>;
    });
    expect(navigator.stack.map((route) => route.name)).toEqual(['Map', 'DetailsScreen']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await nextFrame();
    // Even after a frame there must be no controller, since the code is still outstanding.
    expect(registry.findSafely(DetailsController)).toBeUndefined();

    // The async form of act also waits for the promise steps that follow the arrival, which a
    // synchronous call would leave pending.
    await act(async () => screenModule.arrive());
    expect(await screen.findByRole('heading', { name: 'Details' })).toBeInTheDocument();
    const controller = registry.find(DetailsController);
    expect(seenController).toHaveBeenCalledWith(controller);
    await nextFrame();
    // Comparing the whole list also shows that the view was built once and the controller readied
    // once.
    expect(events).toEqual(['view', 'ready']);
    expect(screenModule.load).toHaveBeenCalledOnce();
  });

  it('registers nothing when the user went back before the code arrived', async () => {
    const { registry, navigator } = setUp();
    const screenModule = deferredModule();
    openDetails(navigator, screenModule.load);
    // The route is gone before its load settles. The late arrival must then be ignored, or a
    // controller would be registered with no screen to own it.
    act(() => void navigator.back());
    await act(async () => screenModule.arrive());
    expect(registry.findSafely(DetailsController)).toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Details' })).not.toBeInTheDocument();
  });

  it('says that it failed when its code cannot be loaded, logs it, and back still works', async () => {
    const { navigator, log } = setUp();
    const screenModule = deferredModule();
    openDetails(navigator, screenModule.load);
    await act(async () => screenModule.fail(new Error('Failed to fetch dynamically imported module')));
    expect(await screen.findByText('Error. Try again later :-(')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Binding of DetailsScreen failed'), true);
    // The failed route still occupies the stack, so going back removes it and leaves the map in
    // place.
    act(() => void navigator.back());
    expect(navigator.stack.map((route) => route.name)).toEqual(['Map']);
  });
});
