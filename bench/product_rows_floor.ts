// The floors of the Products list's scroll (bench/product_rows_floor_page): the catalogue's rows drawn
// by plain DOM code in a page laid out like the Products tab, windowed as the catalogue windows them,
// and a few hundred of them in the page at once. They say what this machine lets these rows reach.
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import { DEMO_ORG_ID } from '../local-service/seed';
import { Product } from '../src/model/product';
import { rowImageSrc } from '../src/widget/product_listing/product_row_image';
import type { FloorRow } from './product_rows_floor_page/main';
import { startBarePage, type ShopApp } from './shop_app';

export interface ScrollFloor {
  /** The goal's floor: the app's share of vsyncs on time is to come within this many points of its. */
  goalPoints?: number;
  /** Starts the floor's page; its phones come ready to scroll. */
  start(): Promise<ShopApp>;
  /** Told of the app's phone once its list is open. */
  seen?(page: Page): Promise<void>;
  /** Lines printed after the figures. */
  notes?(): string[];
}

const LIST = '[data-testid="product-list"]';
/** Rows of the floor that draws its rows at once: more than a drag of 15 s at 1,500 px/s passes. */
const ALL_AT_ONCE = 300;

/** The shop's products as the catalogue lists them, read by the app's model: newest first. The floors of both the scroll and the search draw these. */
export function catalogueProducts(products: readonly Json[], orgId = DEMO_ORG_ID): Product[] {
  return products
    .filter((p) => Number(p.org_id) === orgId && p.removed !== true)
    .map((json) => Product.fromJson(json))
    .sort((a, b) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch);
}

/** The shop's products as the catalogue shows them, in the form the floor draws. */
function floorRows(data: { products: Json[] }): FloorRow[] {
  return catalogueProducts(data.products).map((p) => {
    return {
      name: p.getDisplayName(),
      cat: p.catName ?? null,
      sale: p.salePrice,
      mrp: p.mrp,
      purchase: p.purchasePrice,
      online: p.showOnline,
      qty: p.qty,
      src: rowImageSrc(p.getThumbnailImage()),
    };
  });
}

/**
 * Run in the page: a row element's canonical text (tags, attributes but the ids that name its
 * parts, texts), for comparing the floor's rows with the app's.
 */
const canonical = `((row) => {
  const walk = (n) => {
    if (n.nodeType === 3) return JSON.stringify(n.textContent);
    if (n.nodeType !== 1) return '';
    const attrs = [...n.attributes].filter((a) => a.name !== 'id' && a.name !== 'aria-labelledby').map((a) => a.name + '=' + JSON.stringify(a.value)).sort();
    const kids = [];
    let text = '';
    for (const c of n.childNodes) {
      if (c.nodeType === 3) { text += c.textContent; continue; }
      if (text) { kids.push(JSON.stringify(text)); text = ''; }
      kids.push(walk(c));
    }
    if (text) kids.push(JSON.stringify(text));
    return '<' + n.tagName.toLowerCase() + (attrs.length ? ' ' + attrs.join(' ') : '') + '>' + kids.join('') + '</' + n.tagName.toLowerCase() + '>';
  };
  return walk(row);
})`;

/** The floors of the Products list, in the page the app's list fills (read from the app's phone). */
export function productRowsFloors(): ScrollFloor[] {
  let place: { top: number; height: number } | null = null;
  let appRow: { name: string; form: string } | null = null;
  let match: string | null = null;
  const open =
    (all: number, plain = false) =>
    async (page: Page, service: ShopApp['service']) => {
      const rows = floorRows(service.data as unknown as { products: Json[] });
      const where = place ?? { top: 120, height: 624 };
      await page.goto(`${service.url}/index.html?top=${Math.round(where.top)}&height=${Math.round(where.height)}&all=${all}${plain ? '&plain=1' : ''}`);
      await page.waitForFunction('typeof window.drawFloor === "function"');
      await page.evaluate(`window.drawFloor(${JSON.stringify(rows)})`);
      await page.locator(`${LIST} [data-index="0"]`).waitFor();
      if (appRow && match === null && !plain) {
        const row = rows.find((r) => r.name === appRow!.name);
        const form = row
          ? ((await page.evaluate(
              `((row) => { const e = window.floorRowElement(row); document.body.append(e); const f = ${canonical}(e.firstElementChild); e.remove(); return f; })(${JSON.stringify(row)})`,
            )) as string)
          : null;
        match =
          form === appRow.form
            ? 'the floor draws the same elements as the app draws for the same product'
            : `the floor's rows DIFFER from the app's:\n    app   ${appRow.form}\n    floor ${form}`;
      }
    };
  const notes = () => [match ?? "the floor's rows were not compared with the app's"];
  const seen = async (page: Page) => {
    const box = await page.locator(LIST).boundingBox();
    if (box) place = { top: box.y, height: box.height };
    if (!appRow) {
      appRow = (await page.evaluate(
        `((e) => ({ name: e.querySelector('h3').textContent, form: ${canonical}(e) }))(document.querySelector('${LIST} [data-index="0"] .prow'))`,
      )) as { name: string; form: string };
    }
  };
  return [
    { start: () => startBarePage('product_rows_floor_page', "card floor (the app's row elements by plain DOM code, windowed)", open(0)), seen, notes },
    { start: () => startBarePage('product_rows_floor_page', `floor (${ALL_AT_ONCE} plain DOM rows, all in the page)`, open(ALL_AT_ONCE)) },
    {
      start: () => startBarePage('product_rows_floor_page', "plain-row floor (each row's information as a few lines of text, windowed)", open(0, true)),
      goalPoints: 3,
    },
  ];
}
