import { realText } from '../../../framework/number_text';
import type { Product } from '../../../model/product';
import type { Store } from '../../../model/store';

/** Where a share goes: WhatsApp, WhatsApp Business or the system share sheet. */
export type ShareTarget = 'WHATSAPP' | 'WHATSAPP_BIZ' | 'GENERAL';

/** What is shared: product pictures, the service's PDF catalogue, or a text with a link per product. */
export type ShareFormat = 'IMAGE' | 'TEXT' | 'PDF';

type LinkStore = Pick<Store, 'hasCustomDomain' | 'getWebsite' | 'slug'>;

/**
 * The text of the products, in list order: per product its name, sale price, MRP and store link on
 * four lines, products parted by a "-----" line. These words stay English in every language: buyers
 * read them outside the app. A product without an MRP says so with "-".
 */
export function listOfProductDescriptions(products: readonly Product[], store: LinkStore | null): string {
  return products
    .map((product) =>
      [
        `Name: ${product.displayName ?? product.getDisplayName()}`,
        `Sale Price: ${realText(product.salePrice)}`,
        `MRP: ${product.mrp === null ? '-' : realText(product.mrp)}`,
        store ? product.getProductLink(store) : '',
      ].join('\n'),
    )
    .join('\n-----\n');
}

/** The SKUs as the share event carries them: list order, joined by " , ". */
export function sharedSkus(products: readonly Product[]): string[] {
  return products.map((p) => p.sku ?? '');
}
