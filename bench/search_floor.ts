// The search benches' floor: bench/search_floor_page, built by the same Vite from the same versions
// as the app and served with the app's pictures, on a phone like the app's with the CPU slowed as
// for the app, timed by the same keystroke driver. It says how near the goal a keystroke gets
// on this machine when the only work is the app's own drawing of its field and rows. Add Items has
// its own page (bench/add_items_floor_page): its bar, field and rows over the names in its order.
import react from '@vitejs/plugin-react';
import type { Json } from '../local-service/data';
import { fixed2Text, realText } from '../src/framework/number_text';
import type { Product } from '../src/model/product';
import { shownPrice } from '../src/screen/invoice2/widgets/invoice2_add_item_screen';
import type { AddItemsFloorProduct } from './add_items_floor_page/main';
import { catalogueProducts } from './product_rows_floor';
import type { FloorProduct } from './search_floor_page/main';
import { startBarePage, typeAndTime, type Phone } from './shop_app';

/** Which screen's rows a search floor draws. */
export type SearchFloorKind = 'catalogue' | 'add-items';

const FIELD = 'input[placeholder="Search by name or brand"]';
const LIST = '[data-testid="floor-list"]';
// Drawn once the list holds the rows of the typed text (set in the same commit as its rows).
const DRAWN = `((typed, list) => list !== null && list.dataset.answer === typed)`;

export interface SearchFloor {
  /** Types each word one letter at a time into a fresh page drawing `rows` rows per answer; gives every letter's time. */
  type(words: readonly string[], rows: number): Promise<number[]>;
  /** A fresh page drawing `rows` rows per answer, for a trace. */
  phone(rows: number): Promise<Phone>;
  close(): Promise<void>;
}

/** The shop's products as the catalogue's rows show them, newest first. */
function floorProducts(products: readonly Json[], orgId: number): FloorProduct[] {
  return catalogueProducts(products, orgId).map((p) => ({
    name: p.getDisplayName(),
    cat: p.catName ?? null,
    sale: p.salePrice,
    mrp: p.mrp,
    purchase: p.purchasePrice,
    image: p.getThumbnailImage(),
    qty: p.qty,
    online: p.showOnline,
  }));
}

/** The shop's products as Add Items shows them on an invoice, by name as it asks for them. */
function addItemsProducts(products: readonly Json[], orgId: number): AddItemsFloorProduct[] {
  const byName = (a: Product, b: Product) => (a.getDisplayName() < b.getDisplayName() ? -1 : a.getDisplayName() > b.getDisplayName() ? 1 : 0);
  return [...catalogueProducts(products, orgId)].sort(byName).map((p) => ({
    name: p.getDisplayName(),
    image: p.getThumbnailImage(),
    price: `₹ ${fixed2Text(shownPrice(p, 'INVOICE'))}`,
    mrp: `MRP : ₹ ${p.getDisplayMrp() ?? '-'}`,
    stock: `Stock: ${realText(p.qty)} ${(p.measuringUnit ?? '').toUpperCase()}`.trimEnd(),
  }));
}

export async function startSearchFloor(products: readonly Json[], orgId: number, kind: SearchFloorKind = 'catalogue'): Promise<SearchFloor> {
  const shown = kind === 'catalogue' ? floorProducts(products, orgId) : addItemsProducts(products, orgId);
  let rows = kind === 'catalogue' ? 20 : 10;
  const bare = await startBarePage(
    kind === 'catalogue' ? 'search_floor_page' : 'add_items_floor_page',
    'floor',
    async (page, service) => {
      await page.goto(service.url);
      await page.locator(FIELD).waitFor();
      await page.evaluate(([list, n]) => window.floorProducts?.(list as never, n), [shown, rows] as const);
      await page.locator(`${LIST} [role="listitem"]`).first().waitFor();
      // The pictures in view loaded (those below load lazily), as in the app's list before it is searched.
      await page.waitForFunction(() => [...document.images].every((i) => i.complete || i.getBoundingClientRect().top > innerHeight));
    },
    [react()],
  );
  return {
    async type(words, drawnRows) {
      rows = drawnRows;
      const phone = await bare.phone();
      try {
        const page = phone.page;
        const times: number[] = [];
        const clear = async () => {
          await page.locator(FIELD).fill('');
          await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="floor-list"]')?.dataset.answer === '');
        };
        // A first word, untimed, as the app's benches do.
        await page.locator(FIELD).fill('rice');
        await clear();
        for (const text of words) {
          times.push(
            ...((await page.evaluate(
              `${typeAndTime}(${JSON.stringify({ inputSelector: FIELD, listSelector: LIST, text, drawnSource: DRAWN, limitMs: 5_000 })})`,
            )) as number[]),
          );
          await clear();
        }
        return times;
      } finally {
        await phone.close();
      }
    },
    phone(drawnRows) {
      rows = drawnRows;
      return bare.phone();
    },
    close: () => bare.close(),
  };
}
