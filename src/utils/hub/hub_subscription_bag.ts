import { type HubHandler, hubRegistry, type HubSubscription } from './global_hub';

/** Whatever takes hub handlers: the app's registry, or a test's own. */
export interface HubSubscriber {
  on(method: string, handler: HubHandler, owner?: object): HubSubscription;
}

/**
 * The hub handlers one owner registers, removed together; nobody else's are touched. A bag can be
 * filled again after `dispose`, so a page that joins anew reuses its bag.
 */
export class HubSubscriptionBag {
  private readonly items: HubSubscription[] = [];

  constructor(
    private readonly owner: object,
    private readonly hub: HubSubscriber = hubRegistry,
  ) {}

  on(method: string, handler: HubHandler): void {
    this.items.push(this.hub.on(method, handler, this.owner));
  }

  dispose(): void {
    for (const item of this.items.splice(0)) item.dispose();
  }
}
