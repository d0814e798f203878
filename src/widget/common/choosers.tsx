/*
 * Choosers for tax, payment type and product order, drawn as chips, a dropdown and a list of radio
 * buttons. Each widget holds its selection in its own state, set once on mount, and passes the key
 * of a tapped option to its callback. A parent that later passes another prop value does not move
 * the selection; the widget has to be mounted anew for that. Labels go through translation, while
 * the keys that are compared and reported stay fixed.
 */
import { useState } from 'react';
import { Box, Chip, Divider, IconButton, List, ListItem, ListItemText, MenuItem, Select } from '@mui/material';
import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KitColors } from './kit_colors';

export type TaxOption = 'TAX_INCLUDED' | 'TAX_EXCLUDED';

/** The key after a tap on a chip: a tap on the selected chip switches to the other one. */
export function nextTaxOption(current: TaxOption, tapped: TaxOption): TaxOption {
  // With two options, both branches return the key that is not `current`: for included and a tap
  // on included, `selected` is true and the result is excluded; a tap on excluded gives excluded
  // as well.
  const selected = current === tapped;
  if (tapped === 'TAX_INCLUDED') return selected ? 'TAX_EXCLUDED' : 'TAX_INCLUDED';
  return selected ? 'TAX_INCLUDED' : 'TAX_EXCLUDED';
}

/** Two chips for whether a price includes tax; always starts on "Tax Incl.". */
export function TaxOptionWidget({ onChanged }: { onChanged: (key: TaxOption) => void }) {
  const t = useAppLocalizations();
  // This start value is not reported, so the caller has to assume tax included until the first
  // call of `onChanged`.
  const [key, setKey] = useState<TaxOption>('TAX_INCLUDED');
  const chip = (option: TaxOption, label: string) => {
    const selected = key === option;
    return (
      <Chip
        label={label}
        aria-pressed={selected}
        onClick={() => {
          // Worked out once so that state and caller get the same key. The callback stays outside
          // a state updater, which React may run twice in strict mode.
          const next = nextTaxOption(key, option);
          setKey(next);
          onChanged(next);
        }}
        sx={{ fontSize: 12, color: selected ? KitColors.brand : KitColors.black60, bgcolor: selected ? '#D0D7FF' : undefined }}
      />
    );
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '6px', maxWidth: 200, pr: '4px' }}>
      {chip('TAX_INCLUDED', t.tr('Tax Incl.'))}
      {chip('TAX_EXCLUDED', t.tr('Tax Excl.'))}
    </Box>
  );
}

/**
 * The tax choice as a dropdown. Unlike the chips it sets exactly the picked key and never flips to
 * the other one, and it starts from `value` instead of a fixed key.
 */
export function TaxOptionDropdownWidget({ value, onChanged }: { value: TaxOption; onChanged: (key: TaxOption) => void }) {
  const t = useAppLocalizations();
  const [selected, setSelected] = useState<TaxOption>(value);
  return (
    <Box sx={{ border: `1px solid ${KitColors.outline}`, borderRadius: '5px', px: '5px', py: '2px' }}>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={selected}
        IconComponent={KeyboardArrowDownRoundedIcon}
        SelectDisplayProps={{ 'aria-label': t.tr('Tax') }}
        MenuProps={{ slotProps: { paper: { elevation: 16 } } }}
        onChange={(event) => {
          // The cast holds because the menu entries below carry only the two `TaxOption` keys; a
          // new entry needs its key in that type too. Select does not fire this for the entry
          // already chosen.
          const key = event.target.value as TaxOption;
          setSelected(key);
          onChanged(key);
        }}
        sx={{ '& .MuiSelect-icon': { color: KitColors.black45 } }}
      >
        <MenuItem value="TAX_INCLUDED">
          <Box sx={{ pl: 1 }}>{t.tr('Tax Included')}</Box>
        </MenuItem>
        <MenuItem value="TAX_EXCLUDED">
          <Box sx={{ pl: 1 }}>{t.tr('Tax Excluded')}</Box>
        </MenuItem>
      </Select>
    </Box>
  );
}

/**
 * Pairs of key and label in the order the chips appear. Keys must be upper case, since the
 * starting key is upper-cased before it is compared with them.
 */
const PAYMENT_TYPES: readonly (readonly [string, string])[] = [
  ['CASH', 'Cash'],
  ['CARD', 'Card'],
  ['WALLET', 'Wallet'],
  ['UPI', 'UPI'],
  ['CHEQUE', 'Cheque'],
];

/** The chip highlighted at start: the given key in upper case, "CASH" when none is given. */
export function initialPaymentType(paymentType: string | null | undefined): string {
  // The key is not checked against the table: "upi" becomes "UPI" and finds its chip, while
  // "bitcoin" becomes "BITCOIN" and highlights none.
  return paymentType ? paymentType.toUpperCase() : 'CASH';
}

/** How a payment was made; a tap on the highlighted chip clears the highlight and reports that key again. */
export function PaymentTypeWidget({ paymentType, onChanged }: { paymentType?: string | null; onChanged: (key: string) => void }) {
  const t = useAppLocalizations();
  // Null stands for no highlight. The initializer runs on the first render only.
  const [highlighted, setHighlighted] = useState<string | null>(() => initialPaymentType(paymentType));
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {PAYMENT_TYPES.map(([key, label]) => {
        const selected = highlighted === key;
        return (
          <Chip
            key={key}
            label={t.tr(label)}
            aria-pressed={selected}
            onClick={() => {
              // The caller gets the same key whether the tap sets or clears the highlight. With
              // Card highlighted, a tap reports "CARD" and leaves no chip marked; the next tap
              // reports "CARD" again and marks it.
              onChanged(key);
              setHighlighted(selected ? null : key);
            }}
            sx={{ color: selected ? KitColors.brand : KitColors.black60, bgcolor: selected ? KitColors.brand10 : undefined }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Each key joins a field and a direction with a comma and is compared as a whole string, so the
 * caller's `sort` must match it exactly, including case. Keys also serve as React keys and must
 * stay unique.
 */
const PRODUCT_SORT_OPTIONS: readonly (readonly [string, string])[] = [
  ['createdAt,ASC', 'Newest Last'],
  ['createdAt,DESC', 'Newest First'],
  ['qty,ASC', 'Stock - Low to High'],
  ['qty,DESC', 'Stock - High to Low'],
  ['displayName,ASC', 'Name - Ascending'],
  ['displayName,DESC', 'Name - Decending'],
];

/** The body of the product sort sheet; only each row's radio button reacts. */
export function SortingBottonSheet({ sort, onSort }: { sort: string; onSort: (key: string) => void }) {
  const t = useAppLocalizations();
  // Holds whatever string was given; one that is not in the table leaves all rows unmarked.
  const [marked, setMarked] = useState(sort);
  return (
    <List disablePadding>
      {PRODUCT_SORT_OPTIONS.map(([key, label], i) => (
        <Fragment key={key}>
          {i > 0 ? <Divider /> : null}
          <ListItem
            secondaryAction={
              <IconButton
                aria-label={t.tr(label)}
                aria-pressed={marked === key}
                onClick={() => {
                  // There is no check against `marked`, so tapping the marked row reports its key
                  // again. The caller is told first; if it throws, the mark stays where it was.
                  onSort(key);
                  setMarked(key);
                }}
              >
                {marked === key ? <RadioButtonCheckedIcon sx={{ color: KitColors.brand }} /> : <RadioButtonUncheckedIcon />}
              </IconButton>
            }
          >
            <ListItemText primary={t.tr(label)} />
          </ListItem>
        </Fragment>
      ))}
    </List>
  );
}
