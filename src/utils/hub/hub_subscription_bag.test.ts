/*
 * Checks handler removal through real registries, each private to its test, by counting the
 * handlers left per method after bags are filled and disposed.
 */
import { describe, expect, it } from 'vitest';

import { HubRegistry } from './global_hub';
import { HubSubscriptionBag } from './hub_subscription_bag';

describe('the hub subscription bag', () => {
  it("removes its own handlers only, even another bag's of the same owner", () => {
    const registry = new HubRegistry();
    const owner = {};
    const page = new HubSubscriptionBag(owner, registry);
    const market = new HubSubscriptionBag(owner, registry);
    const other = new HubSubscriptionBag({}, registry);
    page.on('auctionStatus', () => undefined);
    page.on('winner', () => undefined);
    market.on('auctionStatus', () => undefined);
    other.on('auctionStatus', () => undefined);

    page.dispose();

    // Three handlers were added and one went with `page`. The one from `market` stays although it
    // has the same owner object, so removal goes by the bag's own subscriptions and not by owner.
    expect(registry.handlerCount('auctionStatus')).toBe(2);
    expect(registry.handlerCount('winner')).toBe(0);
  });

  it('takes handlers again after a dispose, and a second dispose is harmless', () => {
    const registry = new HubRegistry();
    const bag = new HubSubscriptionBag({}, registry);
    bag.on('priceChanged', () => undefined);
    bag.dispose();
    bag.on('priceChanged', () => undefined);
    expect(registry.handlerCount('priceChanged')).toBe(1);
    bag.dispose();
    bag.dispose();
    expect(registry.handlerCount('priceChanged')).toBe(0);
  });
});
