import { Button } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ShareIcon from '@mui/icons-material/Share';
import type { ChangeNotifier } from '../../framework/notifier';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Product } from '../../model/product';
import { KitColors } from '../common/kit_colors';

/** The catalogue's share selection as the row's control uses it: SKU to product, in the order chosen. */
export type ProductShareSelection = ChangeNotifier & {
  readonly value: ReadonlyMap<string, Product>;
  productSelected(product: Product): void;
  productRemoved(sku: string): void;
};

/**
 * A row's share control: "SHARE" puts the product into the share selection, "SELECTED" takes it out.
 * It shows what the selection holds, so a change made elsewhere (another row of the same product,
 * a new selection) shows here too.
 */
export function ProductShareBtnWidget({ product, selection }: { product: Product; selection: ProductShareSelection }) {
  const t = useAppLocalizations();
  useListenable(selection);
  const sku = product.sku ?? '';
  const selected = selection.value.has(sku);
  if (selected) {
    return (
      <Button
        size="small"
        variant="text"
        startIcon={<CheckCircleOutlineIcon />}
        aria-pressed
        onClick={() => selection.productRemoved(sku)}
        sx={{ color: KitColors.brand, minWidth: 0 }}
      >
        {t.tr('Selected').toUpperCase()}
      </Button>
    );
  }
  return <ProductShareBtn label={t.tr('Share').toUpperCase()} onPressed={() => selection.productSelected(product)} />;
}

/** The small outlined "SHARE" button of a row. */
function ProductShareBtn({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button
      size="small"
      variant="outlined"
      startIcon={<ShareIcon />}
      aria-pressed={false}
      onClick={onPressed}
      sx={{ color: KitColors.brand, borderColor: KitColors.brand, minWidth: 0 }}
    >
      {label}
    </Button>
  );
}
