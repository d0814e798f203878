// Runs the benchmarks and prints their figures: `npm run bench` for all, or name some to pick them
// (`npm run bench -- sqlite-batch`). `--check` loads every bench and runs the small checks some have,
// quickly, under the same Node as a real run (npm test runs it).
// First, before anything loads React.
import './production_env';
import type { Benchmark } from './benchmark';
import { cartRecomputeBench } from './cart_recompute.bench';
import { coldStartBench } from './cold_start.bench';
import { firstScreenBench } from './first_screen.bench';
import { productListScrollBench } from './product_list_scroll.bench';
import { productSearchBench } from './product_search.bench';
import { productSyncBench } from './product_sync.bench';
import { sqliteBatchBench } from './sqlite_batch.bench';
import { stockListBench } from './stock_list.bench';
import { customerListBench } from './customer_list.bench';
import { ledgerListBench } from './ledger_list.bench';
import { collectionPickerBench, libraryListBench } from './library_lists.bench';
import { shippingZonePincodesBench } from './shipping_zone_pincodes.bench';
import { couponCartBench, couponCustomerPickerBench } from './coupon_benches';
import { shopInvoiceEditorBench, shopInvoiceListBench, shopProductsScrollBench, shopSearchBench, shopStockScrollBench } from './shop_scale.bench';
import { shopAddItemsSearchBench } from './shop_add_items.bench';
import {
  shopCatalogueSearchBench,
  shopCustomerSearchBench,
  shopCustomersScrollBench,
  shopProductsHeapBench,
  shopProductsScrollSyncedBench,
} from './shop_lists.bench';

// One per line, so that benchmarks added side by side merge cleanly.
const benchmarks: Benchmark[] = [
  sqliteBatchBench,
  productSyncBench,
  productSearchBench,
  productListScrollBench,
  firstScreenBench,
  coldStartBench,
  cartRecomputeBench,
  stockListBench,
  customerListBench,
  ledgerListBench,
  libraryListBench,
  collectionPickerBench,
  shippingZonePincodesBench,
  couponCartBench,
  couponCustomerPickerBench,
  shopProductsScrollBench,
  shopSearchBench,
  shopInvoiceEditorBench,
  shopInvoiceListBench,
  shopStockScrollBench,
  shopProductsScrollSyncedBench,
  shopCatalogueSearchBench,
  shopProductsHeapBench,
  shopCustomersScrollBench,
  shopCustomerSearchBench,
  shopAddItemsSearchBench,
];

/** Every bench loaded (its module imported above) and each one's check run; a failure ends the run failed. */
async function check(): Promise<void> {
  const failed: string[] = [];
  for (const bench of benchmarks) {
    try {
      await bench.check?.();
      console.log(`${bench.check ? 'checked' : 'loaded'} ${bench.name}`);
    } catch (e) {
      failed.push(bench.name);
      console.error(`FAILED ${bench.name}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }
  if (failed.length > 0) process.exitCode = 1;
}

async function main(): Promise<void> {
  if (process.argv.includes('--check')) return check();
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((w) => !benchmarks.some((b) => b.name === w));
  if (unknown.length > 0) {
    console.error(`Unknown benchmark: ${unknown.join(', ')}. Known: ${benchmarks.map((b) => b.name).join(', ')}`);
    process.exitCode = 2;
    return;
  }
  // A bench that fails is reported and the rest still run; the run then ends with a failure.
  const failed: string[] = [];
  for (const bench of benchmarks.filter((b) => wanted.length === 0 || wanted.includes(b.name))) {
    console.log(`# ${bench.name}`);
    const start = performance.now();
    try {
      for (const line of await bench.run()) console.log(`  ${line}`);
    } catch (e) {
      failed.push(bench.name);
      console.error(`  FAILED: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
    console.log(`  (${((performance.now() - start) / 1000).toFixed(0)} s)`);
  }
  if (failed.length > 0) {
    console.error(`Benchmarks that failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
