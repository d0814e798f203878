import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, List, ListItemButton, Paper, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';
import type { ProductFieldDef } from '../../model/product_field_def';
import { TaxGroup } from '../../model/tax_group';
import { realText } from '../../framework/number_text';
import { TaxOptionDropdownWidget, type TaxOption } from '../common/choosers';
import { AMOUNT_INPUT_MAX, parseDecimal } from '../common/form_validators';
import type { FocusNode } from '../common/focus_node';
import { KitTextField, type TextInputAction } from '../common/kit_text_field';
import { TaxGroupDropDownWidget } from '../common/tax_group_dropdown_widget';
import { CustomFormTextInputWidget } from '../common/custom_form_text_input_widget';
import type { TextEditingController } from '../common/text_editing_controller';
import type { Validator } from '../common/form_scope';
import { ProductImageItem } from './product_image_item';

/** True when a definition (native or not) with this slug exists. */
export function isShowField(slug: string, defs: readonly ProductFieldDef[]): boolean {
  return defs.some((def) => def.slug === slug);
}

/**
 * The quick check of a value map, showing nothing: a name of at least 2 characters and a sale price
 * that is a number not below 0. "NaN" and "Infinity" are no numbers here.
 */
export function validateQuietly(values: JsonMap): boolean {
  const name = values['name'];
  if (name === undefined || name === null) return false;
  if (String(name).length < 2) return false;
  const price = values['sale_price'];
  if (price === undefined || price === null) return false;
  const parsed = parseDecimal(String(price));
  if (parsed === null || parsed < 0 || parsed > AMOUNT_INPUT_MAX) return false;
  const purchase = values['purchase_price'];
  const purchaseParsed = typeof purchase === 'number' ? purchase : null;
  return purchaseParsed === null || purchaseParsed <= AMOUNT_INPUT_MAX;
}

// Billing's quick-add form knows the check by this name.
export { validateQuietly as _validateQuietly };

/**
 * A video link of the video service, tested from its start: optional scheme, optional "www.",
 * the long or the short host, then "/" and at least one more character.
 */
const VIDEO_LINK_PATTERN = /^((http|https):\/\/)?(www\.)?(youtube\.com|youtu\.be)\/./;

export function isVideoLink(text: string): boolean {
  return VIDEO_LINK_PATTERN.test(text);
}

/** A number as the editor's amount fields show it ("120.0"); empty for none. */
export function amountText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? realText(value) : '';
}

/** The tax option and the tax group, side by side. */
export function ProdTaxWidget({ values, onChanged }: { values: JsonMap; onChanged: () => void }) {
  const [, rebuild] = useState(0);
  const included = values['sp_tax_included'];
  const option: TaxOption = included === false ? 'TAX_EXCLUDED' : 'TAX_INCLUDED';
  const group = readTaxGroup(values['tax_group']);
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <TaxOptionDropdownWidget
          value={option}
          onChanged={(key) => {
            values['sp_tax_included'] = key === 'TAX_INCLUDED';
            values['pp_tax_included'] = values['sp_tax_included'];
            rebuild((n) => n + 1);
            onChanged();
          }}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <TaxGroupDropDownWidget
          value={group}
          onChanged={(chosen) => {
            values['tax_group'] = chosen ? chosen.toJson() : null;
            rebuild((n) => n + 1);
            onChanged();
          }}
        />
      </Box>
    </Box>
  );
}

function readTaxGroup(value: unknown): TaxGroup | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return TaxGroup.fromJson(value as JsonMap);
  } catch {
    return null;
  }
}

/** The merchant's own product id; takes no space unless shown. */
export function ProductIdInputWidget({
  productId,
  isShown,
  values,
  onChanged,
}: {
  productId: string | null | undefined;
  isShown: boolean;
  values: JsonMap;
  onChanged?: () => void;
}) {
  const l10n = useAppLocalizations();
  if (!isShown) return null;
  return (
    <CustomFormTextInputWidget
      labelText={l10n.tr('Product Id')}
      initialValue={productId ?? ''}
      textInputAction="next"
      validator={(text) => (text.length > 32 ? l10n.fieldMaxLength(32) : null)}
      onChanged={(text) => {
        values['product_id'] = text.trim();
        onChanged?.();
      }}
    />
  );
}

/** One name suggestion: thumbnail, display name, sale price and MRP. */
export function ProductSearchItem({ product }: { product: Product }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, px: 1.5, borderBottom: '1px solid #EEEEEE' }}>
      <Box sx={{ width: 50, height: 50, flex: 'none', borderRadius: '4px', overflow: 'hidden' }}>
        <ProductImageItem image={product.getThumbnailImage()} width={50} height={50} fit="cover" />
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: 14 }}>
        {product.displayName ?? product.name}
      </Typography>
      <Box sx={{ textAlign: 'right', flex: 'none' }}>
        <Typography sx={{ fontSize: 14 }}>{`₹ ${realText(product.salePrice)}`}</Typography>
        <Typography sx={{ fontSize: 12, color: '#666666' }}>{product.mrp === null ? '₹ -' : `₹ ${realText(product.mrp)}`}</Typography>
      </Box>
    </Box>
  );
}

export interface SuggestionFieldProps<T> {
  controller: TextEditingController;
  focusNode?: FocusNode;
  labelText: string;
  maxLength?: number;
  validator?: Validator;
  textInputAction?: TextInputAction;
  onChanged: (text: string) => void;
  onSaved?: (text: string) => void;
  onSubmitted?: () => void;
  /** Suggestions for a query of at least 3 characters; a failed search shows none. */
  search: (query: string, signal: AbortSignal) => Promise<readonly T[]>;
  renderItem: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string;
  onSelected: (item: T) => void;
}

const SUGGESTION_PAUSE_MS = 500;

/**
 * A text field with a suggestion box: it searches 500 ms after typing pauses, from 3 characters on,
 * and only the newest search's answer is shown. The wait and the search end with the field.
 */
export function SuggestionField<T>(props: SuggestionFieldProps<T>) {
  const [items, setItems] = useState<readonly T[]>([]);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<AbortController | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    running.current?.abort();
    running.current = null;
  };
  useEffect(() => stop, []);

  const typed = (text: string) => {
    stop();
    setItems([]);
    if (text.length <= 2) return;
    timer.current = setTimeout(() => {
      const abort = new AbortController();
      running.current = abort;
      latest.current.search(text, abort.signal).then(
        (found) => {
          if (!abort.signal.aborted) setItems(found);
        },
        () => {
          if (!abort.signal.aborted) setItems([]);
        },
      );
    }, SUGGESTION_PAUSE_MS);
  };

  return (
    <Box sx={{ position: 'relative' }} onFocus={() => setOpen(true)} onBlur={() => setOpen(false)}>
      <KitTextField
        controller={props.controller}
        focusNode={props.focusNode}
        labelText={props.labelText}
        maxLength={props.maxLength}
        textCapitalization="words"
        textInputAction={props.textInputAction ?? 'next'}
        validator={props.validator}
        onSaved={props.onSaved}
        onEditingComplete={props.onSubmitted}
        onChanged={(text) => {
          props.onChanged(text);
          typed(text);
        }}
        boxHeight={72}
      />
      {open && items.length > 0 ? (
        <Paper elevation={4} sx={{ position: 'absolute', left: 0, right: 0, top: 56, zIndex: 5, maxHeight: 300, overflowY: 'auto' }} data-testid="suggestions">
          <List disablePadding>
            {items.map((item, i) => (
              <ListItemButton
                key={props.itemKey(item, i)}
                sx={{ p: 0, display: 'block' }}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => {
                  stop();
                  setItems([]);
                  props.onSelected(item);
                }}
              >
                {props.renderItem(item)}
              </ListItemButton>
            ))}
          </List>
        </Paper>
      ) : null}
    </Box>
  );
}
