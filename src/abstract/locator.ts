import { Controller } from './controller';

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 16);

/** The service locator: one live instance per controller class. */
class ServiceLocator {
  private readonly instances = new Map<ControllerType<Controller>, Controller>();

  /**
   * Registers the instance under its own class and runs its `onInit` (and `onReady` a frame later).
   * An instance already registered for that class stays; the registered one is returned.
   */
  put<T extends Controller>(instance: T): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    this.instances.set(type, instance);
    instance.isClosed = false;
    instance.onInit();
    nextFrame(() => {
      if (this.instances.get(type) === instance) instance.onReady();
    });
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const instance = this.instances.get(type);
    if (!instance) throw new Error(`${type.name} is not registered`);
    return instance as T;
  }

  tryFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.instances.has(type);
  }

  /**
   * Removes the registered instance of the class and runs its `onClose`. With `only`, removes it
   * only when that very instance is the registered one.
   */
  delete<T extends Controller>(type: ControllerType<T>, only?: T): boolean {
    const instance = this.instances.get(type);
    if (!instance || (only && instance !== only)) return false;
    this.instances.delete(type);
    instance.isClosed = true;
    instance.onClose();
    return true;
  }

  /** Removes every instance (tests). */
  reset(): void {
    for (const type of [...this.instances.keys()]) this.delete(type);
  }
}

export const Get = new ServiceLocator();
