import { memo } from 'react';
import { moneyText } from '../../framework/number_text';
import { useNavigator } from '../../framework/navigation';
import type { AppLocalizations } from '../../locale/app_localizations';
import type { Product } from '../../model/product';
import { PRODUCT_LIBRARY_ORG_ID } from '../../data_provider/product/product_app_repository';
import { lazyScreen, RouteBoundary } from '../common/route_boundary';
import { ProductOnlineSwitch } from './product_online_switch';
import { ProductRowImage } from './product_row_image';
import { ProductStockButton } from './product_stock_qty';
import { ensureProductRowStyles } from './product_row_styles';

// The editor's code arrives when a row or the add button first opens it.
const ProductAddScreen = lazyScreen(() => import('../../screen/catalogue/linked_screens/product_add_screen').then((m) => m.ProductAddScreen));

/** Opens the product editor, for the given product or for a new one; its result is not used. */
export function useOpenProductEditor(): (product?: Product) => void {
  const navigator = useNavigator();
  return (product) => {
    void navigator.push(
      <RouteBoundary>
        <ProductAddScreen product={product ?? null} />
      </RouteBoundary>,
      { name: '/product-add-screen' },
    );
  };
}

function PriceColumn({ amount, caption }: { amount: string; caption: string }) {
  return (
    <div className="prow-price">
      <p className="prow-amount prow-nowrap">{amount}</p>
      <p className="prow-caption">{caption}</p>
    </div>
  );
}

/** The words every catalogue row shows, made once per list and language. */
export interface ProductRowTexts {
  salePrice: string;
  mrp: string;
  purchasePrice: string;
  online: string;
  stock: string;
  share: string;
  selected: string;
}

export function productRowTexts(l10n: AppLocalizations): ProductRowTexts {
  return {
    salePrice: l10n.tr('Sale Price'),
    mrp: l10n.tr('MRP'),
    purchasePrice: l10n.tr('Purchase Price'),
    online: l10n.tr('Online'),
    stock: l10n.tr('Stock'),
    share: l10n.tr('Share').toUpperCase(),
    selected: l10n.tr('Selected').toUpperCase(),
  };
}

export interface ProductListItemProps {
  /** The newest version the catalogue holds for the row's sku. */
  product: Product;
  /** The "Online" switch's value, as the list holds it. */
  online: boolean;
  /** The stock figure, as the list holds it. */
  qty: number;
  /** Chosen for sharing. */
  selected: boolean;
  texts: ProductRowTexts;
  /** A page-unique id of the row, naming its switch's label. */
  rowId: string;
}

/**
 * One catalogue row: picture, name, category and prices above; the online switch, stock figure
 * and share control below. A plain drawing of its props, with no state, holder or context of its
 * own: the list holds what the rows show and takes their taps (by each control's `data-act`), so
 * mounting a row while the list scrolls costs its elements only.
 */
export const ProductListItem = memo(function ProductListItem({ product, online, qty, selected, texts, rowId }: ProductListItemProps) {
  ensureProductRowStyles();
  const tappable = product.orgId !== PRODUCT_LIBRARY_ORG_ID;
  const purchase = product.purchasePrice;
  const labelId = `${rowId}-online`;
  const image = product.getThumbnailImage();
  const upper = (
    <div className="prow-upper">
      {/* A picture of its own per image: a row drawn again for another product never shows the last one's picture while the new one loads. */}
      <ProductRowImage key={image} image={image} />
      <div className="prow-main">
        <h3 className="prow-name">{product.getDisplayName()}</h3>
        {product.catName ? <p className="prow-cat prow-nowrap">{product.catName}</p> : null}
        <div className="prow-prices">
          <PriceColumn amount={moneyText(product.salePrice)} caption={texts.salePrice} />
          <PriceColumn amount={product.mrp === null ? '-' : moneyText(product.mrp)} caption={texts.mrp} />
          {purchase !== null && purchase !== 0 ? <PriceColumn amount={moneyText(purchase)} caption={texts.purchasePrice} /> : null}
        </div>
      </div>
    </div>
  );
  return (
    <div className="prow">
      {tappable ? (
        <button type="button" className="prow-tap" data-act="open">
          {upper}
        </button>
      ) : (
        upper
      )}
      <div className="prow-lower">
        <span id={labelId} className="prow-online">
          {texts.online}
        </span>
        <ProductOnlineSwitch on={online} labelledBy={labelId} />
        {/* Centred between the switch and the share control by its own margins. */}
        <ProductStockButton qty={qty} stockWord={texts.stock} />
        <button type="button" className={selected ? 'prow-btn prow-share' : 'prow-btn prow-share prow-share-out'} aria-pressed={selected} data-act="share">
          {selected ? texts.selected : texts.share}
        </button>
      </div>
    </div>
  );
});
