import { action, makeObservable, observableShallow } from 'mobx';
import { putBuiltWith, type BindingScope } from './binding';
import { registry, type Registry } from './registry';
import { Route, type RouteSpec } from './route';

export type NavigationLogHook = (text: string, isError?: boolean) => void;

/**
 * The stack of live routes. Lower routes stay mounted (hidden and inert) and keep
 * their state. A route's binding registers its controllers before its view is
 * first built; they are released when the route is removed.
 */
export class Navigator {
  stack: Route[] = [];
  private log: NavigationLogHook = () => undefined;

  constructor(private readonly registry: Registry) {
    makeObservable<Navigator, 'add' | 'remove'>(this, {
      stack: observableShallow,
      add: action,
      remove: action,
    });
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  setLogHook(log: NavigationLogHook): void {
    this.log = log;
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    this.log(`GOING TO ROUTE ${spec.name}`);
    return this.add(spec, []) as Promise<R | undefined>;
  }

  /** Puts a route in place of the current one. */
  replace<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    this.log(`REPLACE ROUTE ${this.top?.name ?? ''} BY ${spec.name}`);
    return this.add(spec, this.top ? [this.top] : []) as Promise<R | undefined>;
  }

  /** Clears the stack and leaves the given route alone on it. */
  clearAndPush<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    this.log(`GOING TO ROUTE ${spec.name} AND REMOVING ALL`);
    return this.add(spec, [...this.stack]) as Promise<R | undefined>;
  }

  /** Removes the top route, completing it with the result. False when only the root is left. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length === 1) return false;
    this.log(`CLOSE TO ROUTE ${top.name}`);
    this.remove([top], result);
    return true;
  }

  /** Pops routes until the predicate holds for the top route (the root always stays). */
  popUntil(predicate: (route: Route) => boolean): void {
    const keep = this.stack.findLastIndex(predicate);
    const removed = this.stack.slice(Math.max(keep, 0) + 1);
    if (removed.length === 0) return;
    this.log(`POP UNTIL ROUTE ${this.stack[Math.max(keep, 0)]?.name ?? ''}`);
    this.remove(removed.reverse(), undefined);
  }

  /** The system back action: the top route's own handler first, else pop it. */
  handleBack(): boolean {
    const top = this.top;
    if (top?.backHandler?.()) return true;
    return this.back();
  }

  private add(spec: RouteSpec, replaced: Route[]): Promise<unknown> {
    const route = new Route(spec);
    // Registrations of the routes that go may be replaced by the incoming binding.
    for (const old of replaced) old.isDisposing = true;
    const bindingFailed = (error: unknown) =>
      this.log(`Binding of ${spec.name} failed: ${String(error)}`, true);
    try {
      const registering = route.binding?.dependencies(this.scopeOf(route));
      if (registering instanceof Promise) registering.catch(bindingFailed);
    } catch (error) {
      bindingFailed(error);
    }
    this.remove(replaced.reverse(), undefined);
    this.stack.push(route);
    return route.completion;
  }

  private remove(routes: Route[], result: unknown): void {
    for (const route of routes) {
      route.isDisposing = true;
      const index = this.stack.indexOf(route);
      if (index >= 0) this.stack.splice(index, 1);
      this.registry.releaseOwnedBy(route);
      route.complete(result);
    }
  }

  private scopeOf(route: Route): BindingScope {
    // A binding that finishes after its route has gone (its code was still loading when
    // the user went back) registers nothing: no route would ever release it.
    const put: BindingScope['put'] = (type, instance) =>
      route.isDisposing ? instance : this.registry.put(type, instance, route);
    return {
      put,
      putAsync: async (type, build) => put(type, await build()),
      putBuilt: putBuiltWith(this.registry, put),
    };
  }
}

export const appNavigator = new Navigator(registry);
