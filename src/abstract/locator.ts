import { Controller } from './controller';

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /**
   * Pushes the instance onto its class's stack even when one is registered: each page of a
   * screen that can stack owns its own model, and `find` returns the top one.
   */
  stack?: boolean;
}

const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 16);

/**
 * The service locator. Each controller class has a stack of live instances: an app-lifetime
 * controller keeps at most one, the pages of a screen push one each. `find` returns the top.
 */
class ServiceLocator {
  private readonly stacks = new Map<ControllerType<Controller>, Controller[]>();
  /** Each registration's own mark, so a frame scheduled for an earlier one runs nothing. */
  private readonly registrations = new WeakMap<Controller, object>();

  /**
   * Registers the instance under its own class and runs its `onInit` (and `onReady` a frame later).
   * Without `stack`, an instance already registered for that class stays and is returned; with it,
   * the instance goes on top of the class's stack.
   */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as ControllerType<T>;
    const stack = (this.stacks.get(type) ?? []) as T[];
    if (stack.includes(instance)) return instance;
    const top = stack.at(-1);
    if (top && !options.stack) return top;
    stack.push(instance);
    this.stacks.set(type, stack);
    instance.isClosed = false;
    const registration = {};
    this.registrations.set(instance, registration);
    instance.onInit();
    nextFrame(() => {
      if (this.registrations.get(instance) === registration && this.holds(type, instance)) instance.onReady();
    });
    return instance;
  }

  /** The top instance of the class; throws when none is registered. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const instance = this.tryFind(type);
    if (!instance) throw new Error(`${type.name} is not registered`);
    return instance;
  }

  tryFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.stacks.get(type)?.at(-1) as T | undefined;
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.stacks.has(type);
  }

  /** Whether this very instance is registered for its class. */
  holds<T extends Controller>(type: ControllerType<T>, instance: T): boolean {
    return this.stacks.get(type)?.includes(instance) ?? false;
  }

  /**
   * Removes the top instance of the class and runs its `onClose`. With `only`, removes that very
   * instance wherever it sits on the stack (a page closes only its own model), and nothing when it
   * is not registered.
   */
  delete<T extends Controller>(type: ControllerType<T>, only?: T): boolean {
    const instance = only ?? this.tryFind(type);
    const stack = this.stacks.get(type);
    const index = instance && stack ? stack.indexOf(instance) : -1;
    if (!instance || !stack || index < 0) return false;
    stack.splice(index, 1);
    if (stack.length === 0) this.stacks.delete(type);
    instance.isClosed = true;
    instance.onClose();
    instance.cancelDelays();
    return true;
  }

  /** Removes every instance (tests). */
  reset(): void {
    for (const [type, stack] of [...this.stacks]) {
      for (const instance of [...stack].reverse()) this.delete(type, instance);
    }
  }
}

export const Get = new ServiceLocator();
