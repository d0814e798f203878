import { useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { Product } from '../../../model/product';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { showSnackbarWarning } from '../../../widget/common/snack_bar_helper';
import { TextButton1 } from '../../../widget/common/text_buttons';
import { CustomDivider } from '../../../widget/common/tiles';
import { compareProductImages } from '../utils/variant_utils';
import { VariantPage } from '../widgets/variant_page';
import { VariantTile, type TileCheck } from '../widgets/variant_tile';

export interface VariantDetailsScreenProps {
  variants: Product[];
  /** A copy of the base product. */
  product: Product;
}

/**
 * "Variant Details (n)": prices, quantity and images per variant. DONE closes with the edited list once
 * every tile passes its checks; back and "Manage Variants" close with nothing.
 */
export function VariantDetailsScreen({ variants, product }: VariantDetailsScreenProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [productJson] = useState<JsonMap>(() => product.toJson());
  // Edits replace entries without a redraw, so the field being typed in keeps its focus.
  const working = useRef<Product[]>([...variants]);
  const [switchShown] = useState(() => compareProductImages([Product.fromJson(productJson), ...working.current]));
  const [sameImage, setSameImage] = useState(switchShown);
  // Every redraw (a deletion, a turn of the switch) builds all tiles anew from the working list.
  const [generation, setGeneration] = useState(0);
  const checks = useRef(new Map<string, TileCheck>());

  const done = () => {
    let passed = true;
    for (const check of checks.current.values()) if (!check()) passed = false;
    if (!passed) {
      void showSnackbarWarning(l10n.tr('Please enter a valid value'));
      return;
    }
    modal.close([...working.current]);
  };

  return (
    <VariantPage
      title={`${l10n.tr('Variant Details')} (${working.current.length})`}
      bottom={<TextButton1 label={l10n.tr('Done').toUpperCase()} onPressed={done} />}
    >
      {switchShown ? (
        <UseSameImageSwitch
          value={sameImage}
          onChanged={(value) => {
            setSameImage(value);
            setGeneration((n) => n + 1);
          }}
        />
      ) : null}
      {working.current.map((variant, i) => (
        <VariantTile
          key={`${generation}-${i}`}
          formInput={variant.toJson()}
          productJson={productJson}
          sameImage={sameImage}
          onUpdate={(map) => {
            working.current[i] = Product.fromJson(map);
          }}
          onDelete={() => {
            working.current = working.current.filter((_, j) => j !== i);
            setGeneration((n) => n + 1);
          }}
          checks={checks.current}
          checkKey={`${generation}-${i}`}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
        <Button variant="text" onClick={() => modal.close()} sx={{ textTransform: 'none' }}>
          {l10n.tr('Manage Variants')}
        </Button>
      </Box>
      <CustomDivider />
    </VariantPage>
  );
}

/** "Use same image in all variations": while on, the variants keep the images they share. */
function UseSameImageSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '12px' }}>
      <Box sx={{ flex: 1 }}>
        <Typography id="use-same-image">{l10n.tr('Use same image in all variations')}</Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.tr('Disabling it help you to add different images')}
        </Typography>
      </Box>
      <CustomSwitch value={value} labelledBy="use-same-image" onChanged={onChanged} />
    </Box>
  );
}
