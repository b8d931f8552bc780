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
 * The service locator. Each controller class has a stack of live instances: screens that do not
 * stack keep at most one, pages of a screen that can stack push one each. `find` returns the top.
 */
class ServiceLocator {
  private readonly stacks = new Map<ControllerType<Controller>, Controller[]>();
  /** Each registration's own mark, so a frame scheduled for an earlier one runs nothing. */
  private readonly registrations = new WeakMap<Controller, object>();
  /** Instances whose close waits a moment (see `deleteSoon`): still in place, found by nobody. */
  private readonly closing = new Set<Controller>();
  /** Instances a binder registered while rendering and has not committed yet. */
  private readonly uncommitted = new Set<Controller>();
  /** Uncommitted instances whose `onReady` is due once their render commits. */
  private readonly readyWaiting = new Map<Controller, object>();

  private live<T extends Controller>(type: ControllerType<T>): T[] {
    return ((this.stacks.get(type) ?? []) as T[]).filter((instance) => !this.closing.has(instance));
  }

  /**
   * Registers the instance under its own class and runs its `onInit` (and `onReady` a frame later).
   * Without `stack`, an instance already registered for that class stays and is returned; with it,
   * the instance goes on top of the class's stack.
   */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as ControllerType<T>;
    const stack = this.stacks.get(type) ?? [];
    if (stack.includes(instance)) {
      // Put back before its close ran: it keeps running where it was, with no second `onInit`.
      this.closing.delete(instance);
      return instance;
    }
    const live = this.live(type);
    if (live.length > 0 && !options.stack) return live[live.length - 1];
    stack.push(instance);
    this.stacks.set(type, stack);
    instance.isClosed = false;
    const registration = {};
    this.registrations.set(instance, registration);
    instance.onInit();
    nextFrame(() => {
      if (this.registrations.get(instance) !== registration || !this.holds(type, instance)) return;
      // A render React may still throw away starts nothing: its model gets ready once it commits.
      if (this.uncommitted.has(instance)) this.readyWaiting.set(instance, registration);
      else instance.onReady();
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
    const live = this.live(type);
    return live[live.length - 1];
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.live(type).length > 0;
  }

  /** Whether this very instance is registered for its class. */
  holds<T extends Controller>(type: ControllerType<T>, instance: T): boolean {
    return this.live(type).includes(instance);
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
    if (this.closing.has(instance) && !only) return false;
    this.closing.delete(instance);
    this.uncommitted.delete(instance);
    this.readyWaiting.delete(instance);
    stack.splice(index, 1);
    if (stack.length === 0) this.stacks.delete(type);
    instance.isClosed = true;
    instance.onClose();
    instance.cancelDelays();
    return true;
  }

  /**
   * Unregisters this very instance at once (nobody finds it any more) and closes it a moment later,
   * unless it is put back before then. React's development double effects unmount and remount a
   * screen in one go; its model then stays the same running one, in its place on the stack.
   */
  deleteSoon<T extends Controller>(type: ControllerType<T>, instance: T): void {
    if (!this.holds(type, instance)) return;
    this.closing.add(instance);
    queueMicrotask(() => {
      if (this.closing.has(instance)) this.delete(type, instance);
    });
  }

  /** Marks an instance registered by a render that React may still throw away. */
  markUncommitted(instance: Controller): void {
    this.uncommitted.add(instance);
  }

  /** The render that registered the instance (or one that took it over) has committed. */
  markCommitted(instance: Controller): void {
    this.uncommitted.delete(instance);
    const registration = this.readyWaiting.get(instance);
    if (!registration) return;
    this.readyWaiting.delete(instance);
    const type = instance.constructor as ControllerType<Controller>;
    if (this.registrations.get(instance) === registration && this.holds(type, instance)) instance.onReady();
  }

  isUncommitted(instance: Controller): boolean {
    return this.uncommitted.has(instance);
  }

  /** Removes every instance (tests). */
  reset(): void {
    for (const [type, stack] of [...this.stacks]) {
      for (const instance of [...stack].reverse()) this.delete(type, instance);
    }
  }
}

export const Get = new ServiceLocator();
