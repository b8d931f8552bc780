/*
 * Measures how long a large product listing takes to turn from JSON text into models, and compares
 * that with JSON.parse alone. The page is built once from the seed data; parsing, reading and both
 * together are then timed separately on the same text.
 */
import { readFileSync } from 'node:fs';

import { pickLang } from '../local-backend/src/lang';
import type { JsonMap } from '../src/models/json_codec';
import { ProductV2Model } from '../src/models/products/product_v2_model';
import { type Bench, medianMs } from './timing';

const PAGE_SIZE = 1000;
const ROUNDS = 21;

/**
 * A listing page of 1,000 ads built from the seeded products (auctions with bids, showroom owners
 * holding their showroom, agents, pictures, definitions), each with its own id, key and figures.
 */
function listingPageText(): string {
  const seed = JSON.parse(
    readFileSync(new URL('../local-backend/seed/products.json', import.meta.url), 'utf8'),
  );
  const { products, defsMetaData } = pickLang(seed, 'ar') as { products: JsonMap[]; defsMetaData: JsonMap[] };
  // Cycles through the seeded products until the page is full. Each item is a deep clone, so
  // changing it touches neither the seed nor other items made from the same product.
  const items = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const product = structuredClone(products[i % products.length]!);
    product.id = 200000 + i;
    product.uri = `${product.uri}-${i}`;
    product.startingPrice = product.startingPrice + i * 50;
    // Wraps to stay below 5,000: item 200 gets 7,400 % 5,000 = 2,400.
    product.viewCount = (i * 37) % 5000;
    // Null pictures stay null.
    product.images = (product.images as (string | null)[]).map((image) => image && `${image}?v=${i}`);
    return product;
  });
  return JSON.stringify({ items, defsMetaData, totalCount: 18342, pageIndex: 1 });
}

export const productsDecodeBench: Bench = {
  name: 'products decode',
  run() {
    const text = listingPageText();
    // Parsed once outside the timing, so readMs holds no parsing.
    const parsed = JSON.parse(text) as { items: JsonMap[] };
    const parseMs = medianMs(() => JSON.parse(text), ROUNDS);
    const readMs = medianMs(() => ProductV2Model.listFromJson(parsed.items), ROUNDS);
    // Parses anew in every round, so the models are read from fresh objects each time.
    const decodeMs = medianMs(
      () => ProductV2Model.listFromJson((JSON.parse(text) as { items: JsonMap[] }).items),
      ROUNDS,
    );
    // Counts UTF-8 bytes, as letters outside ASCII take more than one.
    const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
    console.log(`  page: ${PAGE_SIZE} products, ${kb} KiB of JSON; median of ${ROUNDS} rounds`);
    console.log(`  JSON.parse:                 ${parseMs.toFixed(2)} ms`);
    console.log(`  ProductV2Model.fromJson:    ${readMs.toFixed(2)} ms (on the parsed page)`);
    console.log(`  parse + fromJson:           ${decodeMs.toFixed(2)} ms`);
    console.log(`  ratio fromJson / JSON.parse: ${(readMs / parseMs).toFixed(2)}x`);
    console.log(`  ratio (parse + fromJson) / JSON.parse: ${(decodeMs / parseMs).toFixed(2)}x`);
  },
};
