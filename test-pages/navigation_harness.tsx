// A test-only page: two counter screens on the app's real navigator and registry,
// so the browser tests can watch routes stay mounted and controllers go with them.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { Binding, type BindingScope } from '../src/platform/binding';
import { listenToBackButton } from '../src/platform/back_button';
import { Controller } from '../src/platform/controller';
import { Navigator } from '../src/platform/navigator';
import { NavigatorView } from '../src/platform/navigator_view';
import { Registry } from '../src/platform/registry';

const registry = new Registry();
const navigator = new Navigator(registry);
/**
 * Module-level and observable, so entries written by a controller outlast it: "closed 2" can still
 * be read after screen 2 is gone, and each push re-renders Events.
 */
const events = observable.array<string>([]);

let nextScreen = 1;

/**
 * Every call evaluates the class expression again and so returns a distinct constructor, even
 * though all of them are named CounterController. A registry lookup by type can therefore tell one
 * screen's controller from another's.
 */
function counterControllerType() {
  return class CounterController extends Controller {
    count = 0;
    constructor(readonly screen: number) {
      super();
      makeObservable(this, { count: observable, increment: action });
    }
    increment() {
      this.count += 1;
    }
    override onReady() {
      events.push(`ready ${this.screen}`);
    }
    override onClose() {
      super.onClose();
      events.push(`closed ${this.screen}`);
    }
  };
}

type CounterControllerType = ReturnType<typeof counterControllerType>;

// Each screen gets a controller type of its own, as each screen of the app has.
const controllerTypes = new Map<number, CounterControllerType>();

/**
 * The first call for a number makes its class, and later calls return the same one. CounterBinding
 * registers under this class and CounterScreen looks it up again on each render, so a new class
 * per call would leave the lookup without its controller.
 */
function controllerTypeOf(screen: number): CounterControllerType {
  const type = controllerTypes.get(screen) ?? counterControllerType();
  controllerTypes.set(screen, type);
  return type;
}

class CounterBinding extends Binding {
  constructor(private readonly screen: number) {
    super();
  }
  dependencies(scope: BindingScope) {
    const type = controllerTypeOf(this.screen);
    scope.put(type, new type(this.screen));
  }
}

const CounterScreen = observer(function CounterScreen({ screen }: { screen: number }) {
  const controller = registry.find(controllerTypeOf(screen));
  return (
    <main aria-label={`Screen ${screen}`}>
      <h1>Screen {screen}</h1>
      <p>Count {controller.count}</p>
      <button onClick={() => controller.increment()}>Increment</button>
      <button onClick={() => openCounter()}>Open next</button>
      <button onClick={() => navigator.back()}>Back</button>
    </main>
  );
});

function openCounter() {
  // Numbers only go up and going back does not return them: open 1 and 2, go back, open again, and
  // the new screen is 3, with a fresh controller type and a count of 0.
  const screen = nextScreen++;
  void navigator.push({
    name: `Screen${screen}`,
    binding: new CounterBinding(screen),
    build: () => <CounterScreen screen={screen} />,
  });
}

const Events = observer(function Events() {
  return <output aria-label="Events">{events.join(', ')}</output>;
});

listenToBackButton(() => navigator.handleBack());
// Pushed before the first render, so the navigator already holds screen 1 when NavigatorView
// mounts.
openCounter();
createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <NavigatorView navigator={navigator} registry={registry} />
    <div style={{ position: 'fixed', bottom: 0, zIndex: 10 }}>
      <Events />
    </div>
  </>,
);
