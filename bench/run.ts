import { cellsScrollBench } from './cells_scroll.bench';
import { listingScrollBench } from './listing_scroll.bench';
import { productsDecodeBench } from './products_decode.bench';
import { startupBench } from './startup.bench';
import type { Bench } from './timing';

/** Every bench of `npm run bench`; add new ones here. */
const benches: Bench[] = [productsDecodeBench, startupBench, cellsScrollBench, listingScrollBench];

for (const bench of benches) {
  console.log(`${bench.name}:`);
  await bench.run();
}
