/*
 * Checks auctionPanel by handing it made-up auction ads and comparing the blocks it returns. A
 * table pairs an ad and a viewer id with the expected slot names, so one run covers the end
 * states, the two sides of a sale and bystanders. Two further tests cover viewers who are not
 * logged in and the bids the history box draws. The ads come from small builders, and nothing is
 * rendered or loaded.
 */
import { describe, expect, it } from 'vitest';

import { AuctionItemModel } from '@/models/products/auction_item_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductOwnerModel } from '@/models/show_room';
import {
  AuctionEndStatusEnum as End,
  AuctionStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
  UserCanComplainEnum,
} from '@/resources/enums';

import { auctionPanel } from './panel_slots';

/**
 * Builds bids oldest first, with ids from b0 and amounts from 1000 upwards: bids(3) gives b0, b1
 * and b2 at 1000, 1001 and 1002. The expected ids further down rely on this order.
 */
const bids = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new AuctionItemModel({ id: `b${i}`, bidderId: `u${i}`, bidAmmount: 1000 + i }),
  );

/**
 * An ended, active auction with an owner unless the case says otherwise; fields is spread last, so
 * whatever a case passes replaces the default.
 */
function ad(fields: Partial<ProductV2Model>): ProductV2Model {
  return new ProductV2Model({
    type: AuctionTypeEnum.auction,
    tag: AuctionTagEnum.ended,
    status: AuctionStatusEnum.active,
    endDate: '2026-12-20T10:00:00',
    owner: new ProductOwnerModel({ id: 'owner' }),
    ...fields,
  });
}

/**
 * The id equals the highestBidderId of the cases that use this record, so the same string serves
 * as the winning viewer's id.
 */
const winner = new ProductOwnerModel({ id: 'winner', fullName: 'W' });

describe('auction panel slots', () => {
  it.each([
    [
      'withWinner with the winner record, seen by the owner',
      ad({ endStatus: End.withWinner, isSold: true, history: bids(2), winner, highestBidderId: 'winner' }),
      'owner',
      ['prices', 'winner', 'sold', 'endTime', 'winnerContact', 'history'],
    ],
    [
      'withWinner seen by the winner: the owner’s contact, not its own',
      ad({ endStatus: End.withWinner, isSold: true, history: bids(2), winner, highestBidderId: 'winner' }),
      'winner',
      ['prices', 'winner', 'sold', 'endTime', 'ownerContact', 'history'],
    ],
    [
      'withWinner without the winner record, seen by a bystander',
      ad({ endStatus: End.withWinner, history: bids(1), highestBidderId: 'winner' }),
      'someone',
      ['prices', 'winner', 'endTime', 'history'],
    ],
    [
      'unReach with bids',
      ad({ endStatus: End.unReachToLockedLimit, history: bids(3) }),
      'someone',
      ['prices', 'reserve', 'reserveNotMet', 'endTime', 'history'],
    ],
    [
      'unReach without bids',
      ad({ endStatus: End.unReachToLockedLimit }),
      'someone',
      ['prices', 'notSold', 'endTime'],
    ],
    [
      'notSold',
      ad({ endStatus: End.notSold, history: bids(1) }),
      'someone',
      ['prices', 'endTime', 'history'],
    ],
    ['canceled', ad({ endStatus: End.canceled }), 'someone', ['prices', 'endTime']],
    ['none', ad({ endStatus: End.none }), 'someone', ['prices', 'endTime']],
    [
      'pending: no end time',
      ad({ status: AuctionStatusEnum.pending, tag: AuctionTagEnum.pending }),
      'x',
      ['prices'],
    ],
    [
      'complaints: "cannot" still shows the (greyed) button',
      ad({ endStatus: End.none, canComplain: UserCanComplainEnum.cannot }),
      'x',
      ['prices', 'endTime', 'complaint'],
    ],
    [
      'live with buy now',
      ad({ tag: AuctionTagEnum.today, isBuyNow: true, history: bids(6) }),
      'x',
      ['history', 'buyNow'],
    ],
  ])('%s', (_name, product, viewer, slots) => {
    // toEqual compares position as well as content, so a block that moves up or down fails the
    // case too.
    expect(auctionPanel(product, true, viewer).slots).toEqual(slots);
  });

  it('a guest never gets a contact', () => {
    // The viewer id equals highestBidderId, so the ids match and only loggedIn being false keeps
    // the owner's contact out.
    const p = ad({ endStatus: End.withWinner, history: bids(1), winner, highestBidderId: '-' });
    expect(auctionPanel(p, false, '-').slots).not.toContain('ownerContact');
    expect(auctionPanel(p, false, '-').slots).not.toContain('winnerContact');
  });

  it('live shows the last four bids without scrolling; ended with four or more scrolls', () => {
    // Six bids b0 to b5 cut to the last four leave b2 to b5.
    const live = auctionPanel(ad({ tag: AuctionTagEnum.today, history: bids(6) }), true, 'x');
    expect(live.shownBids.map((b) => b.id)).toEqual(['b2', 'b3', 'b4', 'b5']);
    expect(live.historyScrolls).toBe(false);
    expect(auctionPanel(ad({ history: bids(3) }), true, 'x').historyScrolls).toBe(false);
    const ended = auctionPanel(ad({ history: bids(4) }), true, 'x');
    expect([ended.shownBids.length, ended.historyScrolls]).toEqual([4, true]);
  });
});
