import { Controller } from './controller.ts';
import { afterNextFrame } from './frame.ts';

/** The runtime token of an interface: `export const IUserService = token<IUserService>('IUserService')`. */
export interface Token<T> {
  readonly description: string;
  /** Never set; carries the type. */
  readonly _type?: T;
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature is a valid key.
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | ClassKey<T>;

export function token<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

interface Registration {
  readonly scope: Scope;
  instance?: unknown;
  factory?: () => unknown;
}

/** A set of registrations that end together: a route's, or the whole run's. */
export class Scope {
  readonly registrations = new Set<Registration>();
  constructor(readonly name: string) {}
}

function keyName(key: Key<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}

export interface PutOptions {
  tag?: string;
  /** Kept for the whole run, whatever scope is current. */
  permanent?: boolean;
  /** The scope to register in; defaults to the scope current at the call. */
  scope?: Scope;
}

/**
 * The service locator: put, lazy put, find (by class or by interface token), delete, tags. A key may be
 * registered by several scopes at once (the same screen twice on the stack); find gives the newest.
 */
export class ServiceLocator {
  readonly root = new Scope('root');
  private readonly entries = new Map<Key<unknown>, Map<string, Registration[]>>();
  private readonly scopeStack: Scope[] = [];

  get currentScope(): Scope {
    return this.scopeStack.at(-1) ?? this.root;
  }

  /** Runs `body` with `scope` as the target of registrations that name none. */
  inScope<R>(scope: Scope, body: () => R): R {
    this.scopeStack.push(scope);
    try {
      return body();
    } finally {
      this.scopeStack.pop();
    }
  }

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const registration = this.register(key, options);
    registration.instance = instance;
    this.started(instance);
    return instance;
  }

  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    const existing = this.newest(key, options.tag);
    // Like a repeated binding: the first lazy registration of this scope stands.
    if (existing && existing.scope === (options.scope ?? this.currentScope)) return;
    this.register(key, options).factory = factory;
  }

  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    return this.newest(key, tag) !== undefined;
  }

  /** Whether `scope` itself holds a registration of `key` (what other scopes hold does not count). */
  isRegisteredIn<T>(scope: Scope, key: Key<T>, tag?: string): boolean {
    return this.ownRegistration(scope, key, tag) !== undefined;
  }

  find<T>(key: Key<T>, tag?: string): T {
    const registration = this.newest(key, tag);
    if (!registration) throw new Error(`${keyName(key)}${tag ? ` (${tag})` : ''} is not registered`);
    return this.resolve(registration) as T;
  }

  /** The instance registered by `scope`, else the newest; pages use it to find their own route's. */
  findIn<T>(scope: Scope | undefined, key: Key<T>, tag?: string): T {
    const own = scope ? this.ownRegistration(scope, key, tag) : undefined;
    return own ? (this.resolve(own) as T) : this.find(key, tag);
  }

  /** Deletes the newest registration of `key`; a controller is closed. */
  delete<T>(key: Key<T>, tag?: string): boolean {
    const registration = this.newest(key, tag);
    if (!registration) return false;
    this.unregister(key, tag ?? '', registration);
    return true;
  }

  /** Deletes the registration that `scope` holds of `key`, leaving other scopes' alone. */
  deleteIn<T>(scope: Scope, key: Key<T>, tag?: string): boolean {
    const registration = this.ownRegistration(scope, key, tag);
    if (!registration) return false;
    this.unregister(key, tag ?? '', registration);
    return true;
  }

  /** Deletes every registration of `scope`, newest first. */
  disposeScope(scope: Scope): void {
    const owned = [...scope.registrations].reverse();
    for (const registration of owned) {
      for (const [key, byTag] of this.entries) {
        for (const [tag, list] of byTag) {
          if (list.includes(registration)) this.unregister(key, tag, registration);
        }
      }
    }
  }

  /** Removes every registration; tests start from a clean locator. */
  reset(): void {
    for (const scope of new Set([...this.allRegistrations()].map((registration) => registration.scope))) {
      this.disposeScope(scope);
    }
    this.entries.clear();
  }

  private *allRegistrations(): Iterable<Registration> {
    for (const byTag of this.entries.values()) for (const list of byTag.values()) yield* list;
  }

  private register(key: Key<unknown>, options: PutOptions): Registration {
    const scope = options.permanent ? this.root : (options.scope ?? this.currentScope);
    const tag = options.tag ?? '';
    // A second put in the same scope replaces the first.
    const same = this.entries
      .get(key)
      ?.get(tag)
      ?.find((registration) => registration.scope === scope);
    if (same) this.unregister(key, tag, same);
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    let list = byTag.get(tag);
    if (!list) {
      list = [];
      byTag.set(tag, list);
    }
    const registration: Registration = { scope };
    list.push(registration);
    scope.registrations.add(registration);
    return registration;
  }

  private unregister(key: Key<unknown>, tag: string, registration: Registration): void {
    const byTag = this.entries.get(key);
    const list = byTag?.get(tag);
    if (!byTag || !list) return;
    list.splice(list.indexOf(registration), 1);
    if (list.length === 0) byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(key);
    registration.scope.registrations.delete(registration);
    const instance = registration.instance;
    registration.instance = undefined;
    if (instance instanceof Controller) instance.close();
  }

  private ownRegistration(
    scope: Scope,
    key: Key<unknown>,
    tag: string | undefined,
  ): Registration | undefined {
    return this.entries
      .get(key)
      ?.get(tag ?? '')
      ?.findLast((registration) => registration.scope === scope);
  }

  private newest(key: Key<unknown>, tag: string | undefined): Registration | undefined {
    return this.entries
      .get(key)
      ?.get(tag ?? '')
      ?.at(-1);
  }

  private resolve(registration: Registration): unknown {
    if (registration.instance === undefined && registration.factory) {
      const factory = registration.factory;
      registration.factory = undefined;
      try {
        // What the factory registers belongs with the instance it builds.
        registration.instance = this.inScope(registration.scope, factory);
      } catch (error) {
        // A factory that failed fails every find the same way, instead of later ones finding nothing.
        registration.factory = factory;
        throw error;
      }
      this.started(registration.instance);
    }
    return registration.instance;
  }

  private started(instance: unknown): void {
    if (instance instanceof Controller) {
      instance.initialise();
      afterNextFrame(() => instance.markReady());
    }
  }
}

/** The locator of this run. */
export const locator = new ServiceLocator();

export function find<T>(key: Key<T>, tag?: string): T {
  return locator.find(key, tag);
}
