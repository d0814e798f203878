import { memo, useId } from 'react';
import { moneyText } from '../../framework/number_text';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Product } from '../../model/product';
import { PRODUCT_LIBRARY_ORG_ID } from '../../data_provider/product/product_app_repository';
import { lazyScreen, RouteBoundary } from '../common/route_boundary';
import { useProductListingRoot } from './product_listing_root';
import { ProductOnlineSwitch } from './product_online_switch';
import { ProductRowImage } from './product_row_image';
import { ProductStockQty } from './product_stock_qty';
import type { ProductShareSelection } from '../product/product_share_btn_widget';
import { useListenable } from '../../framework/notifier';
import { ensureProductRowStyles, ICON_PATHS } from './product_row_styles';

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
      <p className="prow-caption prow-nowrap">{caption}</p>
    </div>
  );
}

/** A row's share control: "SHARE" puts the product into the share selection, "SELECTED" takes it out. */
function RowShareButton({ product, selection }: { product: Product; selection: ProductShareSelection }) {
  const l10n = useAppLocalizations();
  useListenable(selection);
  const sku = product.sku ?? '';
  const selected = selection.value.has(sku);
  return (
    <button
      type="button"
      className={selected ? 'prow-btn prow-share' : 'prow-btn prow-share prow-share-out'}
      aria-pressed={selected}
      onClick={() => (selected ? selection.productRemoved(sku) : selection.productSelected(product))}
    >
      <svg className="prow-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={selected ? ICON_PATHS.checkCircle : ICON_PATHS.share} />
      </svg>
      {l10n.tr(selected ? 'Selected' : 'Share').toUpperCase()}
    </button>
  );
}

/**
 * One catalogue row: picture, name, category and prices above; the online switch, stock figure
 * and share control below. It shows the newest version the catalogue holds for its sku. Drawn with
 * plain elements and one shared style sheet: the list mounts rows while it scrolls.
 */
export const ProductListItem = memo(function ProductListItem({ product: given }: { product: Product }) {
  ensureProductRowStyles();
  const l10n = useAppLocalizations();
  const root = useProductListingRoot();
  const openEditor = useOpenProductEditor();
  const labelId = useId();
  const product = root.latestProducts.get(given.sku ?? '') ?? given;
  const tappable = product.orgId !== PRODUCT_LIBRARY_ORG_ID;
  const purchase = product.purchasePrice;
  const upper = (
    <div className="prow-upper">
      <ProductRowImage image={product.getThumbnailImage()} />
      <div className="prow-main">
        <h3 className="prow-name">{product.getDisplayName()}</h3>
        {product.catName ? <p className="prow-cat prow-nowrap">{product.catName}</p> : null}
        <div className="prow-prices">
          <PriceColumn amount={moneyText(product.salePrice)} caption={l10n.tr('Sale Price')} />
          <PriceColumn amount={product.mrp === null ? '-' : moneyText(product.mrp)} caption={l10n.tr('MRP')} />
          {purchase !== null && purchase !== 0 ? <PriceColumn amount={moneyText(purchase)} caption={l10n.tr('Purchase Price')} /> : null}
        </div>
      </div>
    </div>
  );
  return (
    <div className="prow" data-sku={product.sku ?? ''}>
      {tappable ? (
        <button type="button" className="prow-tap" onClick={() => openEditor(product)}>
          {upper}
        </button>
      ) : (
        upper
      )}
      <hr />
      <div className="prow-lower">
        <span id={labelId} className="prow-online">
          {l10n.tr('Online')}
        </span>
        <ProductOnlineSwitch key={`${product.sku ?? ''}-${String(product.showOnline)}`} sku={product.sku ?? ''} showOnline={product.showOnline} labelledBy={labelId} />
        <span className="prow-gap" />
        <ProductStockQty product={product} onLatestProduct={(fresh) => fresh.sku && root.latestProducts.set(fresh.sku, fresh)} />
        <span className="prow-gap" />
        <RowShareButton product={product} selection={root.selection} />
      </div>
    </div>
  );
});
