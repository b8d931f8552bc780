import { auctionBidsBench } from './auction_bids.bench';
import { cellsScrollBench } from './cells_scroll.bench';
import { listingMapBench } from './listing_map.bench';
import { listingScrollBench } from './listing_scroll.bench';
import { pdfDocumentBench } from './pdf_document.bench';
import { productsDecodeBench } from './products_decode.bench';
import { startupBench } from './startup.bench';
import type { Bench } from './timing';

/** Every bench of `npm run bench`; add new ones here. */
const benches: Bench[] = [
  productsDecodeBench,
  startupBench,
  cellsScrollBench,
  listingScrollBench,
  auctionBidsBench,
  listingMapBench,
  pdfDocumentBench,
];

// `npm run bench -- cells listing` runs only the benches whose names hold one of the words.
const only = process.argv.slice(2).map((word) => word.toLowerCase());
const chosen =
  only.length === 0 ? benches : benches.filter((b) => only.some((w) => b.name.toLowerCase().includes(w)));

for (const bench of chosen) {
  console.log(`${bench.name}:`);
  await bench.run();
}
