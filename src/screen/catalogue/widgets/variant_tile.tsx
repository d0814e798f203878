/*
 * Edits one variant of a product in place: field changes are written into the variant's JSON map,
 * and the same map is then reported through onUpdate. The tile keeps the map it was first given,
 * and both price rules read the opposite price from it, so a value must be in the map before the
 * form is validated. While mounted, the tile also registers a check in a map shared with its
 * parent, which lets the parent validate tiles it doesn't otherwise control.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { realText } from '../../../framework/number_text';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { ProductField } from '../../../model/product_field';
import { useOwnFocusNode } from '../../../widget/common/focus_node';
import { Form, FormController } from '../../../widget/common/form_scope';
import { parseDecimal } from '../../../widget/common/form_validators';
import { showSnackbarWarning } from '../../../widget/common/snack_bar_helper';
import { useOwnController, type TextEditingController } from '../../../widget/common/text_editing_controller';
import { CurrencyFormField, DoubleFormField } from '../../../widget/common/typed_form_fields';
import { ReorderMultiImageInputWidget } from '../../../widget/product/reorder_multi_image_input_widget';
import { removeLocalImage } from '../linked_screens/product_utils';
import { variantTitle } from '../utils/variant_utils';

/** Runs a tile's checks, showing their messages; true when all passed. */
export type TileCheck = () => boolean;

/**
 * Limits the sale price field only; the MRP field is given no maximum.
 */
const VARIANT_SALE_PRICE_MAX = 100000;
const VARIANT_DELETE = 'VARIANT_DELETE';

export interface VariantTileProps {
  /** The variant's JSON form; the tile edits it in place. */
  formInput: JsonMap;
  /** The base product's JSON form. */
  productJson: JsonMap;
  /**
   * When true, the image strip is not shown and this tile leaves the image keys of its map alone.
   */
  sameImage: boolean;
  /** Told the whole edited map after each change. */
  onUpdate: (map: JsonMap) => void;
  /**
   * Not called for the default variant, which gets a warning instead.
   */
  onDelete: () => void;
  /** Where the tile keeps its check while it is shown, under `checkKey`. */
  checks: Map<string, TileCheck>;
  /**
   * Must differ between tiles on the page: a second tile with the same key would replace the first
   * one's check.
   */
  checkKey: string;
}

/**
 * A missing or malformed list gives no fields instead of an error.
 */
const fieldsOf = (json: JsonMap): ProductField[] => {
  const list = json['extra_product_fields'];
  return Array.isArray(list) ? list.map((f) => ProductField.fromJson(f as JsonMap)) : [];
};

/**
 * Null or a missing key leaves the box empty, so an unset price is not shown as 0.
 */
const numberText = (value: unknown): string => (typeof value === 'number' ? realText(value) : '');

/**
 * False for null, NaN and infinity, so a price rule stays silent while the other price is unset.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Uploaded addresses and packaged pictures are stored images; anything else is a device file not sent yet.
const isStored = (reference: string): boolean => reference.startsWith('http') || reference.startsWith('assets');

/**
 * Run on a tap, so that the next key typed replaces the old number instead of extending it.
 */
function selectAll(controller: TextEditingController): void {
  controller.select(0, controller.text.length);
}

/** One variant: title and menu, sale price and MRP, quantity, and its images unless all share them. */
export function VariantTile({ formInput, productJson, sameImage, onUpdate, onDelete, checks, checkKey }: VariantTileProps) {
  const l10n = useAppLocalizations();
  // Holds the map of the first render. A different formInput on a later render is not picked up,
  // so showing another variant takes a newly mounted tile.
  const map = useRef(formInput).current;
  const form = useRef(new FormController()).current;
  // The price rules ask the focus nodes which box is being edited, so each price needs its own.
  const saleFocus = useOwnFocusNode();
  const mrpFocus = useOwnFocusNode();
  const sale = useOwnController(undefined, numberText(map['sale_price']));
  const mrp = useOwnController(undefined, numberText(map['mrp']));
  const qty = useOwnController(undefined, numberText(map['qty']));
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // While DONE checks the tile, the price rules count whatever holds the focus.
  const checkingAll = useRef(false);
  const [title] = useState(() => variantTitle(fieldsOf(map), ', '));
  // The default variant is recognised by its title: its fields give the same text as those of the
  // base product.
  const isDefault = title === variantTitle(fieldsOf(productJson), ', ');
  // Joins both lists for display, stored images first. They are copied once at mount; afterwards
  // the strip reports changes and the map is what gets updated.
  const [images] = useState(() => [...((map['images'] as string[] | undefined) ?? []), ...((map['local_images'] as string[] | undefined) ?? [])]);

  // The rules read the flag while validate() runs, so it is raised just around that call. The
  // finally lowers it even if a rule throws; left up, later typing would bring out messages on
  // boxes without focus.
  const check = useCallback(() => {
    checkingAll.current = true;
    try {
      return form.validate();
    } finally {
      checkingAll.current = false;
    }
  }, [form]);

  // The cleanup removes the check when the tile goes or its key changes, so the parent doesn't
  // validate a tile that is no longer shown. `check` keeps its identity between renders, which
  // avoids registering again each time.
  useEffect(() => {
    checks.set(checkKey, check);
    return () => {
      checks.delete(checkKey);
    };
  }, [checks, checkKey, check]);

  // The order matters: the rules compare against the map, so validating before the write would
  // judge the old price. A null value is stored as null and switches off the comparison with that
  // price.
  const changed = (key: string, value: number | null) => {
    map[key] = value;
    onUpdate(map);
    form.validate();
  };

  // With an MRP of 50, a sale price of 60 gives the message and 50 passes. Outside a full check
  // only the focused box may complain; otherwise a single mismatch would mark both boxes while the
  // user is still typing.
  const saleRule = (v: string): string | null => {
    if (v === '' || !(saleFocus.hasFocus || checkingAll.current)) return null;
    const price = parseDecimal(v);
    return price !== null && isNumber(map['mrp']) && price > map['mrp'] ? l10n.tr('Sale price is greater') : null;
  };
  // The mirror of the sale price rule: with a sale price of 38, an MRP of 30 gives the message and
  // 38 passes.
  const mrpRule = (v: string): string | null => {
    if (v === '' || !(mrpFocus.hasFocus || checkingAll.current)) return null;
    const value = parseDecimal(v);
    return value !== null && isNumber(map['sale_price']) && value < map['sale_price'] ? l10n.tr('MRP less than sale price') : null;
  };

  // The menu closes first whatever was picked, so that it doesn't stay open over the warning or a
  // tile being removed.
  const choose = (value: string) => {
    setMenuAnchor(null);
    if (value !== VARIANT_DELETE) return;
    if (isDefault) void showSnackbarWarning(l10n.tr("Default product can't be deleted"), { isFloating: true });
    else onDelete();
  };

  return (
    <Box component="section" aria-label={title} sx={{ mx: '16px', my: '8px', p: '12px', border: '1px solid #E1E1E1', borderRadius: '8px', bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{title}</Typography>
        <IconButton aria-label={`${l10n.tr('More options')} ${title}`} onClick={(event) => setMenuAnchor(event.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem onClick={() => choose(VARIANT_DELETE)} sx={{ color: 'error.main' }}>
            {l10n.tr('Delete')}
          </MenuItem>
        </Menu>
      </Box>
      <Form controller={form}>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1 }}>
            <CurrencyFormField
              labelText={`${l10n.tr('Sale Price')}*`}
              controller={sale}
              focusNode={saleFocus}
              max={VARIANT_SALE_PRICE_MAX}
              onTap={() => selectAll(sale)}
              validator={saleRule}
              onChanged={(value) => changed('sale_price', value)}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CurrencyFormField
              labelText={l10n.tr('MRP')}
              controller={mrp}
              focusNode={mrpFocus}
              onTap={() => selectAll(mrp)}
              validator={mrpRule}
              onChanged={(value) => changed('mrp', value)}
            />
          </Box>
        </Box>
        <DoubleFormField
          labelText={l10n.tr('Quantity')}
          controller={qty}
          maxLength={8}
          onTap={() => selectAll(qty)}
          onChanged={(value) => changed('qty', value)}
        />
      </Form>
      {sameImage ? null : (
        <ReorderMultiImageInputWidget
          images={images}
          maxImages={6}
          onImagesAdded={(paths) => {
            const local = map['local_images'];
            // New device files go behind those already waiting. A fresh array is built, so a list
            // handed out earlier is not changed behind its holder's back.
            map['local_images'] = Array.isArray(local) && local.length > 0 ? [...(local as string[]), ...paths] : [...paths];
            onUpdate(map);
          }}
          onImagesChanged={(list) => {
            // The strip hands back its whole list; stored images and device files keep their own keys.
            map['images'] = list.filter(isStored);
            map['local_images'] = list.filter((reference) => !isStored(reference));
            onUpdate(map);
          }}
          onLocalImageRemoved={(path) => {
            // The helper gets the tile's own map, the same object that onUpdate then reports.
            removeLocalImage(map, path);
            onUpdate(map);
          }}
        />
      )}
    </Box>
  );
}
