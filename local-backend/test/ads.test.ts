import { beforeEach, describe, expect, it } from 'vitest';

import { PASSWORDS, standInPerFile } from './helpers';

// The ads as every list, the details and the comparison answer them, for guests and signed-in users.

const { api } = standInPerFile();
/**
 * Keyed by user name. A name without an account, such as 'a guest', reads as undefined, and the
 * client then sends no authorization header.
 */
const tokens: Record<string, string> = {};

beforeEach(async () => {
  for (const [user, password] of Object.entries(PASSWORDS))
    tokens[user] = (await api.signIn(user, password))!;
});

type Ad = Record<string, any>;

/**
 * The spread comes last, so a query can override the page defaults.
 */
const page = async (query: Record<string, unknown>, token?: string): Promise<Ad[]> =>
  (await api.call('POST', '/api/v2/Products', { body: { currentPage: 0, pageSize: 500, ...query }, token }))
    .body.list;

const details = async (id: number, token?: string): Promise<{ status: number; product: Ad }> => {
  // An empty answer has a null body, so `product` may be undefined while the status can still be
  // compared.
  const answer = await api.call('GET', `/api/v2/Products/GetById?id=${id}`, { token });
  return { status: answer.status, product: answer.body?.product };
};

function categoryUris(categories: Ad[]): string[] {
  // Depth first, a parent before its children: A holding B, followed by C, gives A, B, C. Null
  // children count as none.
  return categories.flatMap((c) => [c.uri as string, ...categoryUris((c.children as Ad[] | null) ?? [])]);
}

/** What every list answers: the plain listing, each category, and each demo user's own lists. */
async function everyListedAd(): Promise<Ad[]> {
  const tree = (await api.call('GET', '/api/v2/Category/GetCategories')).body;
  const lists = [await page({})];
  for (const uri of categoryUris(tree.categories)) lists.push(await page({ categoryUri: uri }));
  for (const token of Object.values(tokens))
    for (const listTypes of [[2, 1, 0, 3, 20], [4], [5]]) lists.push(await page({ listTypes }, token));
  // An ad found in several lists stays in several times, which is what the id check needs.
  return lists.flat();
}

describe('ids', () => {
  it('every ad a list answers is the one the details answer for its id', async () => {
    const byId = new Map<number, Ad>();
    for (const ad of await everyListedAd()) {
      const seen = byId.get(ad.id);
      // One id, one ad, whichever list it comes from.
      if (seen) expect([ad.id, ad.uri]).toEqual([seen.id, seen.uri]);
      byId.set(ad.id, ad);
    }
    // Without a lower bound, empty lists would let the comparison below pass with nothing
    // compared.
    expect(byId.size).toBeGreaterThan(150);
    const mismatched: string[] = [];
    for (const ad of byId.values()) {
      const { status, product } = await details(ad.id, tokens.alnakheel);
      if (status !== 200 || product.uri !== ad.uri || product.title !== ad.title)
        mismatched.push(`${ad.id} ${ad.uri} -> ${status} ${product?.uri}`);
    }
    expect(mismatched).toEqual([]);
  });

  it('comparing three chosen ads answers those three', async () => {
    const chosen = (await page({ categoryUri: 'cars_for_sale' })).slice(0, 3).map((ad) => ad.id as number);
    // The ids are joined with dashes and one trails: 5, 6 and 7 become `5-6-7-`.
    const answer = await api.call('GET', `/api/v2/Products/GetProductsForCompare?ids=${chosen.join('-')}-`);
    // Both sides use the same default sort, so the check ignores the order of the answer.
    expect(answer.body.products.map((ad: Ad) => ad.id).sort()).toEqual([...chosen].sort());
  });
});

describe('marks of the signed-in user', () => {
  // 120431 is alnakheel's own ad and one of reem.d's seeded favourites; 121005 one of alnakheel's.
  it.each([
    ['alnakheel', 120431, false, true],
    ['alnakheel', 121005, true, false],
    ['reem.d', 120431, true, false],
    ['a guest', 120431, false, false],
  ])('%s on ad %s: favourite %s, own %s, on the details as on the list', async (user, id, fav, own) => {
    const token = tokens[user];
    const { product } = await details(id, token);
    const listed = (await page({}, token)).find((ad) => ad.id === id)!;
    expect([product.isFavourite, product.isMyProduct]).toEqual([fav, own]);
    expect([listed.isFavourite, listed.isMyProduct]).toEqual([fav, own]);
  });

  it('the favourite toggle answers the new mark, and the details and the favourites follow it', async () => {
    const token = tokens['reem.d'];
    const toggle = async () =>
      (await api.call('POST', '/api/Favourite/AddRemoveFav', { body: { auctionId: 120431 }, token })).body;
    const state = async () => [
      (await details(120431, token)).product.isFavourite,
      (await page({ listTypes: [4] }, token)).some((ad) => ad.id === 120431),
    ];
    // The ad is a seeded favourite, so the first toggle removes it and the second brings it back.
    expect(await toggle()).toEqual({ isFavourite: false });
    expect(await state()).toEqual([false, false]);
    expect(await toggle()).toEqual({ isFavourite: true });
    expect(await state()).toEqual([true, true]);
  });
});

describe("an owner's price change", () => {
  const change = (newPrice: string) =>
    api.call('PUT', `/api/Auction/UpdateMarketPrice?auctionId=130005&newPrice=${newPrice}`, {
      token: tokens.alnakheel,
    });

  it('waits for review', async () => {
    expect((await change('64000')).body).toMatchObject({ productId: 130005, hasPendingPrice: true });
  });

  it.each(['0', '-5', 'abc'])('to %s is refused with a text the server words', async (newPrice) => {
    const texts = (await api.call('POST', '/api/Resource/GetModernResources', { body: {} })).body as Record<
      string,
      Record<string, string>
    >;
    // Flattens the groups of texts into one map from key to wording, so the refusal's key is found
    // whichever group holds it.
    const worded = Object.assign({}, ...Object.values(texts)) as Record<string, string>;
    const refused = await change(newPrice);
    expect(refused.status).toBe(400);
    // The range is the Unicode Arabic block. A key without a wording gives undefined, which fails
    // the match too.
    expect(worded[refused.body.description]).toMatch(/[\u0600-\u06ff]/);
  });
});
