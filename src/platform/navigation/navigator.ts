import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import type { Disposer } from '../disposables.ts';
import { locator as defaultLocator, Scope, type ServiceLocator } from '../locator.ts';
import { devLog } from '../log.ts';

export type Transition = 'none' | 'fadeIn' | 'downToUp' | 'cupertino';
export type RouteArgs = Readonly<Record<string, unknown>>;
/** The query of an opened name ("/article/search?keyword=黄金"), decoded. */
export type RouteParameters = Readonly<Record<string, string>>;

/** A route name with `parameters` as its query, each value encoded. */
export function withQuery(path: string, parameters: RouteParameters): string {
  const query = new URLSearchParams(parameters).toString();
  return query ? `${path}?${query}` : path;
}

function splitName(name: string): { path: string; parameters: RouteParameters } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, parameters: {} };
  return { path: name.slice(0, at), parameters: Object.fromEntries(new URLSearchParams(name.slice(at + 1))) };
}

/** Registers what a route's screen needs, given the route's arguments; deleted with the route. */
export interface Binding {
  dependencies(args: RouteArgs, parameters: RouteParameters): void;
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteArgs;
}

export interface RouteMiddleware {
  /** Lower runs first. */
  readonly priority: number;
  /** Another route to open in place of the requested one, or nothing to go on. */
  redirect?(route: string): RouteSettings | undefined;
  /** The entry to build, or nothing to refuse the page. */
  onPageCalled?(page: RouteEntry): RouteEntry | undefined;
}

export interface RouteEntry {
  readonly name: string;
  readonly page: () => ReactElement;
  /** Fetches the page's code ahead, for a page that comes in a chunk of its own. */
  readonly load?: () => Promise<unknown>;
  readonly binding?: Binding;
  readonly middlewares?: readonly RouteMiddleware[];
  readonly transition?: Transition;
}

let nextKey = 1;

/** One opened route on the stack. */
export class StackEntry {
  readonly key = nextKey++;
  readonly scope: Scope;
  /** Set once its entry animation has finished; what lies beneath it may then be hidden. */
  entered = false;
  private settle: (result: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly route: RouteEntry,
    readonly args: RouteArgs,
    readonly transition: Transition,
    readonly parameters: RouteParameters = {},
  ) {
    this.scope = new Scope(route.name);
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    makeObservable(this, { entered: observable });
  }

  get name(): string {
    return this.route.name;
  }

  /** @internal */
  complete(result: unknown): void {
    this.settle(result);
  }
}

export interface NavigatorObserver {
  didPush?(entry: StackEntry, previous: StackEntry | undefined): void;
  didPop?(entry: StackEntry, previous: StackEntry | undefined): void;
}

/** A back handler's answer: consumed (true), passed on (false), or the app is to be left ('leave'). */
export type BackAnswer = boolean | 'leave';

/** Gives each system back press to the navigator; the browser's history is one implementation. */
export interface BackSource {
  attach(onBack: () => boolean): void;
}

export interface NavigatorOptions {
  defaultTransition?: Transition;
  locator?: ServiceLocator;
}

const MAX_REDIRECTS = 8;

/**
 * The route stack. Opening runs the entry's middlewares (page hook, then redirect), registers its binding
 * in a scope of its own and pushes it; removing it deletes that scope, which closes its controllers.
 */
export class Navigator {
  stack: StackEntry[] = [];
  /** Removed entries still playing their exit animation. */
  leaving: StackEntry[] = [];
  /** False until a view shows the stack; without one, removed entries are disposed at once. */
  hasView = false;

  private readonly routes = new Map<string, RouteEntry>();
  private readonly observers: NavigatorObserver[] = [];
  private backHandlers: (() => BackAnswer)[] = [];
  private overlayBackHandler: (() => boolean) | undefined;
  private readonly defaultTransition: Transition;
  private readonly locator: ServiceLocator;

  constructor(routes: readonly RouteEntry[], options: NavigatorOptions = {}) {
    for (const route of routes) this.routes.set(route.name, route);
    this.defaultTransition = options.defaultTransition ?? 'cupertino';
    this.locator = options.locator ?? defaultLocator;
    // Each change of the stack is one action, so a view over it draws once per change.
    makeObservable<Navigator, 'push' | 'pop' | 'remove'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      off: action,
      offAll: action,
      backUntil: action,
      push: action,
      pop: action,
      remove: action,
      settled: action,
    });
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  get current(): string | undefined {
    return this.top?.name;
  }

  /** Opens `name`; completes with the result it is closed with, or undefined when refused. */
  to<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const entry = this.open(name, args);
    if (!entry) return Promise.resolve(undefined);
    this.push(entry);
    return entry.result as Promise<R | undefined>;
  }

  /** Fetches the code of the route `name` ahead, so that it shows at once when opened. */
  async preload(name: string): Promise<void> {
    await this.routes.get(splitName(name).path)?.load?.();
  }

  /** Replaces the top route with `name`. */
  off<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const entry = this.open(name, args);
    if (!entry) return Promise.resolve(undefined);
    const replaced = this.top;
    this.push(entry);
    if (replaced) this.remove(replaced, undefined);
    return entry.result as Promise<R | undefined>;
  }

  /** Clears the stack and opens `name`. */
  offAll<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const entry = this.open(name, args);
    if (!entry) return Promise.resolve(undefined);
    const old = [...this.stack];
    this.push(entry);
    for (const item of old.reverse()) this.remove(item, undefined);
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Closes routes from the top, in one step, until the newest route named `name` is on top. False, and
   * nothing closes, when no route of that name is open.
   */
  backUntil(name: string): boolean {
    const target = this.stack.findLastIndex((entry) => entry.name === name);
    if (target < 0) return false;
    for (const entry of this.stack.slice(target + 1).reverse()) this.pop(entry, undefined);
    return true;
  }

  /** Closes the top route with `result`; the last route stays. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.pop(top, result);
    return true;
  }

  /**
   * Handlers see a system back press before the stack does; newest first. True consumes it; 'leave'
   * leaves the app, whatever routes lie beneath.
   */
  addBackHandler(handler: () => BackAnswer): Disposer {
    this.backHandlers = [...this.backHandlers, handler];
    return () => {
      this.backHandlers = this.backHandlers.filter((item) => item !== handler);
    };
  }

  /**
   * The handler of what floats above every page (menus, sheets, dialogs): it sees each back press before
   * any page's handler, so a press over an open overlay closes that overlay and nothing else.
   */
  setOverlayBackHandler(handler: (() => boolean) | undefined): void {
    this.overlayBackHandler = handler;
  }

  /** A system back press: true when something consumed it, false when the app should be left. */
  handleSystemBack = (): boolean => {
    if (this.overlayBackHandler?.()) return true;
    for (const handler of [...this.backHandlers].reverse()) {
      const answer = handler();
      if (answer === 'leave') return false;
      if (answer) return true;
    }
    return this.back();
  };

  attachBackSource(source: BackSource): void {
    source.attach(this.handleSystemBack);
  }

  addObserver(observer: NavigatorObserver): Disposer {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** The view calls this when an exit animation has ended. */
  settled(entry: StackEntry): void {
    const index = this.leaving.indexOf(entry);
    if (index < 0) return;
    this.leaving.splice(index, 1);
    this.locator.disposeScope(entry.scope);
  }

  private open(opened: string, args: RouteArgs, depth = 0): StackEntry | undefined {
    const { path: name, parameters } = splitName(opened);
    const found = this.routes.get(name);
    if (!found) {
      devLog('Navigator: no route named', name);
      return undefined;
    }
    let route: RouteEntry | undefined = found;
    const middlewares = [...(found.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
    for (const middleware of middlewares) {
      if (!middleware.onPageCalled) continue;
      route = middleware.onPageCalled(route);
      if (!route) return undefined;
    }
    for (const middleware of middlewares) {
      const redirect = middleware.redirect?.(name);
      if (redirect && redirect.name !== name && depth < MAX_REDIRECTS) {
        return this.open(redirect.name, redirect.arguments ?? args, depth + 1);
      }
    }
    const entry = new StackEntry(route, args, route.transition ?? this.defaultTransition, parameters);
    const binding = route.binding;
    if (binding) this.locator.inScope(entry.scope, () => binding.dependencies(args, parameters));
    return entry;
  }

  private push(entry: StackEntry): void {
    const previous = this.top;
    this.stack.push(entry);
    if (entry.transition === 'none' || !this.hasView) entry.entered = true;
    for (const observer of [...this.observers]) observer.didPush?.(entry, previous);
  }

  private pop(entry: StackEntry, result: unknown): void {
    this.remove(entry, result);
    for (const observer of [...this.observers]) observer.didPop?.(entry, this.top);
  }

  private remove(entry: StackEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    entry.complete(result);
    const animates = this.hasView && index === this.stack.length && entry.transition !== 'none';
    if (animates) this.leaving.push(entry);
    else this.locator.disposeScope(entry.scope);
  }
}
