import { Box, Typography } from '@mui/material';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import { useModal } from '../../framework/navigation';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../locale/app_localizations';
import type { Product } from '../../model/product';
import { openStockByBarcodeSheet, openStockQuantitySheet, ProductStockCount, StockDirectionImage, type StockAction } from '../inventory/stock_bottom_sheets';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { OutlinedButton1 } from '../common/text_buttons';
import { ensureProductRowStyles } from './product_row_styles';

const log = Logger.get('ProductStockQty');

/** "Quantity" or "Barcode" for one direction; a saved change by quantity closes the sheet holding them with true. */
function ProductStockOptionsWidget({ product, actionType }: { product: Product; actionType: StockAction }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const closeOnSaved = (opened: Promise<boolean | null>) => {
    void opened.then((result) => {
      if (result === true) modal.close(true);
    });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, '& > button': { width: '100%' } }}>
      <OutlinedButton1
        label={l10n.tr('Quantity')}
        onPressed={() =>
          closeOnSaved(openStockQuantitySheet(l10n, actionType, product, undefined, l10n.tr(actionType === 'STOCK_OUT' ? 'Stock Out' : 'Stock In')))
        }
      />
      <OutlinedButton1 label={l10n.tr('Barcode')} onPressed={() => closeOnSaved(openStockByBarcodeSheet(l10n, actionType, product))} />
    </Box>
  );
}

/** One direction of the catalogue's stock sheet: its picture, "Stock In By" or "Stock Out By", and the two ways in. */
function ProductStockWidget({ product, actionType }: { product: Product; actionType: StockAction }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ px: '20px', py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 1 }}>
        <StockDirectionImage actionType={actionType} />
        <Typography variant="h6" component="h2" sx={{ fontSize: 18 }}>
          {l10n.tr(actionType === 'STOCK_OUT' ? 'Stock Out By' : 'Stock In By')}
        </Typography>
      </Box>
      <ProductStockOptionsWidget product={product} actionType={actionType} />
    </Box>
  );
}

/** The catalogue's stock sheet: the product's stock, then stock in and stock out. */
function ProductStockSheet({ product }: { product: Product }) {
  return (
    <Box sx={{ pb: 2 }}>
      <ProductStockCount product={product} />
      <ProductStockWidget product={product} actionType="STOCK_IN" />
      <ProductStockWidget product={product} actionType="STOCK_OUT" />
    </Box>
  );
}

/**
 * Opens the catalogue's stock sheet for the product; after a saved change the product is fetched
 * again and handed to `onLatestProduct`.
 */
export async function openProductStockSheet(
  l10n: AppLocalizations,
  product: Product,
  products: ProductRepository,
  onLatestProduct?: (product: Product) => void,
): Promise<void> {
  const result = await BottomSheetContainerHelper.show<boolean>(
    <BottomSheetContainer title={`${l10n.tr('Product')} ${l10n.tr('Stock')}`} child={<ProductStockSheet product={product} />} />,
  );
  if (result !== true || !product.sku) return;
  try {
    onLatestProduct?.(await products.findBySku(product.sku));
  } catch (error) {
    log.warning(`The product ${product.sku} was not fetched again: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The stock figure as drawn: "Stock" and the figure, green from 1 up. Plain elements: it is drawn in every catalogue row. */
export function ProductStockButton({ qty, stockWord, onClick }: { qty: number; stockWord: string; onClick?: () => void }) {
  ensureProductRowStyles();
  return (
    <button type="button" className="prow-btn prow-stock" data-act="stock" onClick={onClick}>
      <span className="prow-stock-word">{stockWord}</span>
      {/* The space keeps the figure a word apart in the button's name ("Stock 36.0"). */}{' '}
      <span className={qty >= 1 ? 'prow-stock-qty prow-stock-in' : 'prow-stock-qty prow-stock-out'}>{qty.toFixed(1)}</span>
    </button>
  );
}
