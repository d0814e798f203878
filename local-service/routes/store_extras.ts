/*
 * Answers the theme list, a printable QR poster, a simulated app build and the placeholder files
 * these refer to. `register` puts the routes on the router, with all but the `/_static` one
 * wrapped in `guarded`. A POST starts a store's build and replaces any earlier one; GETs for the
 * same store then move it to "COMPLETED" by counting reads, with no timer. Both work on the
 * "apkBuilds" collection in the service data. Themes and finished builds carry absolute `/_static`
 * addresses made from the request's host, which the last route serves.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import QRCode from 'qrcode';
import { collection, type Json } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Reply, Request, Router } from '../router';
import type { ServiceContext } from '../server';
import { STOREFRONT_PREFIX } from './storefront';

// Store themes, the store's QR poster, its Android app build and the content host's placeholders.

/** How many reads a new build answers "PENDING" before it is done. */
export const PENDING_READS = 2;

/**
 * Uses the host the caller reached the service by, port included, so addresses in answers work
 * from where the caller is. Without a Host header it falls back to the local machine with no port.
 */
function origin(req: Request): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

function themes(req: Request): Json[] {
  const base = `${origin(req)}/_static/theme-img`;
  return [
    { name: 'Basic', slug: 'basic', mobile_preview: `${base}/basic.svg` },
    { name: 'Fashion', slug: 'fashion', mobile_preview: `${base}/fashion.svg` },
    { name: 'Grocery', slug: 'grocery', mobile_preview: `${base}/grocery.svg` },
  ];
}

/**
 * The standard PDF fonts cannot encode most scripts, and pdf-lib throws on a character they lack.
 * Everything outside printable ASCII becomes "?", so "Café" prints as "Caf?" and a store name in
 * Devanagari still yields a poster.
 */
function latin(text: string): string {
  return text.replace(/[^\x20-\x7E]/g, '?');
}

/**
 * Positions are in points with the origin at the bottom left, so a larger `y` is higher on the
 * page.
 */
async function posterPdf(storeName: string, link: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([420, 595]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText('Scan & Shop', { x: 40, y: 540, size: 28, font: bold, color: rgb(0.086, 0.255, 0.859) });
  page.drawText(latin(storeName), { x: 40, y: 505, size: 16, font: bold });
  const qr = QRCode.create(link, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // Rounded down to whole points so the squares meet exactly. A code of 29 modules gets cells of
  // 10, is 290 wide and starts at x = 65, which centres it on the 420-point page.
  const cell = Math.floor(300 / size);
  const left = (420 - cell * size) / 2;
  const top = 470;
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      // A rectangle is placed by its lower edge, hence `row + 1`: with cells of 10 the first row
      // starts at y = 460 and reaches up to 470.
      if (qr.modules.get(row, col)) page.drawRectangle({ x: left + col * cell, y: top - (row + 1) * cell, width: cell, height: cell, color: rgb(0, 0, 0) });
    }
  }
  page.drawText(latin(link), { x: 40, y: 120, size: 10, font });
  return doc.save();
}

function svg(label: string, colour: string, width = 240, height = 180): Reply {
  // The label comes from the requested file name, so markup characters become numeric references:
  // "<" turns into "&#60;". Colour and size are inserted as they are, so callers should pass
  // constants for them.
  const text = label.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" rx="12" fill="${colour}"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#1A1A1A">${text}</text></svg>`;
  return { status: 200, raw: true, body, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' } };
}

/**
 * The read counter sits beside the record and not in it, so it does not appear in the answers.
 */
interface Build {
  record: Json;
  reads: number;
}

export function register(router: Router, ctx: ServiceContext): void {
  // Looks the list up on each use instead of holding on to it, so every request works on what the
  // service data holds at that moment.
  const builds = (): Build[] => collection<Build>(ctx.data, 'apkBuilds');
  const now = () => new Date().toISOString();

  router.get(
    '/api/v1/store-themes',
    guarded(ctx.data, (req) => ok(themes(req))),
  );

  router.get(
    '/api/v1/org/store/{slug}/records/storeqr/{storeId}/document',
    guarded(ctx.data, { store: 'storeId' }, async (req, { store }) => {
      // Being a member is not enough: the slug in the path must also be that store's own, or a
      // poster could be asked for under another store's name.
      if (!store || store.slug !== req.params.slug) return error(404, 'No such store');
      const link = `${origin(req)}${STOREFRONT_PREFIX}/${encodeURIComponent(String(store.slug))}`;
      const bytes = await posterPdf(String(store.name ?? ''), link);
      return { status: 200, raw: true, body: Buffer.from(bytes), headers: { 'Content-Type': 'application/pdf', 'X-Content-Type-Options': 'nosniff' } };
    }),
  );

  router.get(
    '/api/v1/store/{storeId}/apk-info',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, store }) => {
      const build = builds().find((b) => b.record.store_id === storeId);
      if (!build) return ok(null);
      // Only a pending build counts reads; once completed, its record is returned unchanged.
      if (build.record.status === 'PENDING') {
        build.reads++;
        // The count goes up before the check, so with a limit of 2 the first two reads stay
        // "PENDING" and the third completes the build.
        if (build.reads > PENDING_READS) {
          const slug = encodeURIComponent(String(store?.slug ?? storeId));
          // Changes the stored record in place, so later reads see the finished build. The package
          // name drops all but letters and digits: "sharma-general-store" becomes
          // "sharmageneralstore". A store without a slug uses its id.
          Object.assign(build.record, {
            status: 'COMPLETED',
            location: `${origin(req)}/_static/apk/${slug}.apk`,
            updated_at: now(),
            package_name: `shop.tevolo.${String(store?.slug ?? storeId).replace(/[^a-z0-9]/gi, '')}`,
          });
        }
      }
      return ok(build.record);
    }),
  );

  router.post(
    '/api/v1/store/{storeId}/apk-info',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      // A missing or null body counts as an empty object, since both settings are optional.
      const body = (req.body ?? {}) as Json;
      if (typeof body !== 'object' || Array.isArray(body)) return error(400, 'A JSON object is required');
      const list = builds();
      const before = list.findIndex((b) => b.record.store_id === storeId);
      // Keeps at most one build per store. The check is needed because `splice(-1, 1)` would
      // remove the last build in the list, which may be another store's.
      if (before >= 0) list.splice(before, 1);
      const at = now();
      const record: Json = { id: ctx.data.nextId('apkBuild'), store_id: storeId, status: 'PENDING', version: 1, created_at: at, updated_at: at };
      // Values that are not text are left out of the record without an error.
      if (typeof body.splash_color === 'string') record.splash_color = body.splash_color;
      if (typeof body.logo === 'string') record.logo = body.logo;
      // Starting again at zero makes a rebuilt app go through its pending reads anew.
      list.push({ record, reads: 0 });
      return ok(record);
    }),
  );

  // The content host's placeholders: illustrations, font previews, theme previews and the built app.
  router.get('/_static/{folder}/{name}', (req) => {
    const { folder, name } = req.params;
    if (folder === 'apk' && name.endsWith('.apk')) {
      return { status: 200, raw: true, body: Buffer.from('PK stand-in app'), headers: { 'Content-Type': 'application/vnd.android.package-archive' } };
    }
    if (folder === 'apk' && name.endsWith('.aab'))
      return { status: 200, raw: true, body: Buffer.from('PK stand-in bundle'), headers: { 'Content-Type': 'application/octet-stream' } };
    // The extension is dropped and the rest becomes the label: "create_apk_built.svg" in `app-img`
    // is drawn as "create apk built". The three image folders answer any name, so a 404 means an
    // unknown folder or another ending under `apk`.
    const stem = name.replace(/\.[a-z]+$/i, '');
    if (folder === 'font-img') return svg(stem, '#FFFFFF', 300, 48);
    if (folder === 'app-img') return svg(stem.replace(/_/g, ' '), '#E8EDFB');
    if (folder === 'theme-img') return svg(`${stem} theme`, '#F4F4F4', 180, 320);
    return error(404, 'No such file');
  });
}
