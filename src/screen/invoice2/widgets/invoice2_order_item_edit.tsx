/*
 * Edits one order line in a form and sends the finished line to the cart when it is saved. The
 * edited line sits in a ref that the field handlers replace with a changed copy, while separate
 * text states hold what the fields display. Price, MRP and discount depend on each other: a new
 * price or MRP recomputes the discount, and a new discount recomputes the price. After such an
 * edit the checks run on the updated line, and any error they find disables the save button.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2UpdateItemEvent } from '../../../bloc/cart2/cart2_event';
import { useModal } from '../../../framework/navigation';
import { fixed2Text } from '../../../framework/number_text';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { paiseEdit } from '../../../widget/common/money_input';
import { AMOUNT_INPUT_MAX } from '../../../widget/common/form_validators';
import type { OrderItem } from '../../../model/order_item';
import { TaxGroup } from '../../../model/tax_group';
import { BottomSheetButton } from '../../../widget/common/bottom_sheet_container';
import { TaxGroupDropDownWidget } from '../../../widget/common/tax_group_dropdown_widget';
import { amountOf, numberOrNull } from '../../../widget/invoice/invoice_util';

export interface Invoice2OrderItemEditProps {
  /** "INVOICE", "ESTIMATE", "PURCHASE_ORDER" or "ONLINE". */
  documentType: string;
  /**
   * The line as it was on opening. It seeds the fields and is not changed; edits go into copies.
   */
  item: OrderItem;
  /**
   * Passed in rather than looked up, so the line goes back to exactly the cart its opener chose.
   */
  cartBloc: Cart2Bloc;
}

/** "Tax Included" or "Tax Excluded", after the line's sale-price flag. */
function SaleTaxSuffix({ item }: { item: OrderItem }) {
  // The editor hands this the line as it was opened, so the wording does not change while the user
  // edits.
  const l10n = useAppLocalizations();
  return <Typography sx={{ fontSize: 12, color: '#757575', whiteSpace: 'nowrap' }}>{l10n.tr(item.spTaxIncluded ? 'Tax Included' : 'Tax Excluded')}</Typography>;
}

/**
 * Null means the field is fine. A message is an English text that the editor passes to `l10n.tr`,
 * and a single one is enough to disable saving.
 */
export interface LineFieldErrors {
  price: string | null;
  mrp: string | null;
  discount: string | null;
}

/**
 * The checks of the line editor, in English (the caller localises them). Empty or non-numeric text reads
 * as 0; an absent MRP counts as 0, so a positive price needs an MRP at least as high.
 */
export function lineFieldErrors(values: {
  /**
   * Changes only the wording of the price messages, not the limits.
   */
  purchase: boolean;
  /**
   * The texts are what the fields show, the numbers below what the edited line holds. Each field's
   * text is checked against the other field's number, so both kinds are needed.
   */
  priceText: string;
  mrpText: string;
  discountText: string;
  salePrice: number;
  mrp: number | null;
}): LineFieldErrors {
  const price = amountOf(values.priceText);
  const mrpValue = values.mrp ?? 0;
  let priceError: string | null = null;
  // The first match wins, so a field reports one problem at a time. With an MRP of 100, a price of
  // -5 is negative and a price of 120 is above the MRP; 100 itself passes.
  if (price < 0) priceError = values.purchase ? "Purchase price can't be negative" : "Sale price can't be negative";
  else if (price > AMOUNT_INPUT_MAX) priceError = 'Enter smaller amount';
  else if (price > mrpValue) priceError = values.purchase ? 'Purchase price is greater than MRP' : 'Sale price is greater';
  // The same comparison seen from the MRP field: a price of 120 against an MRP of 100 marks both
  // fields. An emptied MRP reads as 0, so any positive price then marks it.
  const typedMrp = amountOf(values.mrpText);
  let mrpError: string | null = null;
  if (typedMrp < 0) mrpError = "MRP can't be negative";
  else if (typedMrp > AMOUNT_INPUT_MAX) mrpError = 'Enter smaller amount';
  else if (values.salePrice > typedMrp) mrpError = 'Sale price is greater';
  // `amountOf` would turn unreadable text into 0, so the text itself is checked here. The size of
  // a discount is caught through the price it makes: 120 off an MRP of 100 gives -20, which the
  // price check rejects.
  const discountError = numberOrNull(values.discountText) === null ? 'Invalid value' : null;
  return { price: priceError, mrp: mrpError, discount: discountError };
}

function groupOfLine(item: OrderItem): TaxGroup | null {
  // A line without a group name counts as having no group, whatever its rates are.
  if (item.taxGroupName === null || item.taxGroupName === '') return null;
  // Rebuilt from the rates stored on the line, so the dropdown starts with what this line carries
  // and needs no lookup.
  return new TaxGroup({
    id: item.taxGroupId,
    name: item.taxGroupName,
    igst: item.igst,
    cgst: item.cgst,
    sgst: item.sgst,
    utgst: item.utgst,
    cess: item.cess,
    total: item.totalTaxInPer,
  });
}

/** The per-unit discount shown: MRP less the price, or 0 without an MRP. */
function discountOf(line: OrderItem): number {
  // Not clamped: an MRP of 100 gives 20 for a price of 80 and -20 for a price of 120.
  const mrp = line.mrp;
  return mrp !== null && mrp > 0 ? mrp - line.salePrice : 0;
}

/**
 * The click handler sits on the whole text field, so the target can also be a label or a button
 * inside it. The cast proves nothing at run time, hence the test for `select`.
 */
function selectAll(event: { target: EventTarget }): void {
  const input = event.target as HTMLInputElement;
  if (typeof input.select === 'function') input.select();
}

/**
 * The line editor, the body of a sheet its opener titles with the line's display name; it saves the
 * line into the cart it was handed or removes it. Every figure is per unit.
 */
export function Invoice2OrderItemEdit({ documentType, item, cartBloc }: Invoice2OrderItemEditProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Affects the label and the messages of the price field; the arithmetic is the same for each
  // document type.
  const purchase = documentType === 'PURCHASE_ORDER';
  // The line as edited so far; each field change makes a new copy of it.
  const line = useRef<OrderItem>(item);
  // The price a discount is taken off when the line has no MRP: the one it opened with or last typed,
  // never the one a discount made, so the base stays put while a discount is typed.
  const basePrice = useRef(item.salePrice);
  // The text states hold what is typed, including half-finished input, while the numbers read from
  // them go into the line.
  const [qty, setQty] = useState(fixed2Text(item.qty));
  const [price, setPrice] = useState(fixed2Text(item.salePrice));
  const [mrp, setMrp] = useState(item.mrp !== null ? fixed2Text(item.mrp) : '');
  // The value the discount field starts from, also used as its key, so a new value remounts that
  // field with fresh text. Only price and MRP edits set it. Were typing a discount to set it too,
  // the field would be rebuilt under the cursor.
  const [fixedDiscount, setFixedDiscount] = useState(discountOf(item));
  const [group, setGroup] = useState<TaxGroup | null>(groupOfLine(item));
  // Nothing is flagged on opening, even on a line that would fail the checks; they first run on an
  // edit.
  const [errors, setErrors] = useState<LineFieldErrors>({ price: null, mrp: null, discount: null });
  // Kept in a ref because the checks run in the same handler that changes it, before a render
  // could deliver new state.
  const discountText = useRef(fixed2Text(discountOf(item)));
  const qtyInput = useRef<HTMLInputElement | null>(null);
  const priceInput = useRef<HTMLInputElement | null>(null);
  const mrpInput = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    // Waits for the next frame so that the autofocused field is in place before its text is
    // selected; the cleanup cancels the request if the sheet closes first.
    const id = requestAnimationFrame(() => qtyInput.current?.select());
    return () => cancelAnimationFrame(id);
  }, []);

  // A handler that has just set a new price or MRP text must pass it in, because `price` and `mrp`
  // here still hold the values of the last render. Left out, the check would lag one keystroke
  // behind.
  const check = (texts: { priceText?: string; mrpText?: string } = {}) => {
    setErrors(
      lineFieldErrors({
        purchase,
        priceText: texts.priceText ?? price,
        mrpText: texts.mrpText ?? mrp,
        discountText: discountText.current,
        salePrice: line.current.salePrice,
        mrp: line.current.mrp,
      }),
    );
  };
  const valid = errors.price === null && errors.mrp === null && errors.discount === null;

  // With an MRP the discount always comes off that. Without one, a line opened at 80 goes to 70
  // for a discount of 10 and to 65 for 15, both counted from 80 and not from the price just made.
  const discountBase = (): number => {
    const m = line.current.mrp;
    return m !== null && m > 0 ? m : basePrice.current;
  };

  // Shared by "Save" and "Remove". It reads the ref, so a change made just before the call is
  // included, and the sheet closes with the same line the cart receives.
  const save = () => {
    const edited = line.current;
    cartBloc.add(new Cart2UpdateItemEvent(edited));
    modal.close(edited);
  };

  const unit = item.measuringUnit !== null && item.measuringUnit !== '' ? KeyLocaleHelper.measuringUnit(l10n, item.measuringUnit) : l10n.tr('Pieces');
  const priceLabel = purchase ? l10n.tr('Purchase Price') : l10n.tr('Sale Price');

  return (
    <Box sx={{ px: '20px', pb: '8px', display: 'flex', flexDirection: 'column', gap: '16px' }} data-testid="line-editor">
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
        <TextField
          label={l10n.tr('Quantity')}
          value={qty}
          autoFocus
          inputRef={qtyInput}
          onClick={selectAll}
          onChange={(event) => {
            // Minus signs go first and the cut to 6 characters follows, so "-1234567" becomes
            // "123456". A quantity can therefore never be negative.
            const text = event.target.value.replace(/-/g, '').slice(0, 6);
            setQty(text);
            line.current = line.current.copy({ qty: amountOf(text) });
            check();
          }}
          onKeyDown={(event) => {
            // Enter walks from quantity to price to MRP, where it leaves the field.
            if (event.key === 'Enter') priceInput.current?.focus();
          }}
          slotProps={{
            input: { endAdornment: <InputAdornment position="end">{unit.toUpperCase()}</InputAdornment> },
            htmlInput: { inputMode: 'decimal', maxLength: 6 },
          }}
          sx={{ flex: 1 }}
        />
        <Button
          size="small"
          onClick={() => {
            // A quantity of 0 is how a removal is passed to the cart. This button ignores the
            // field errors, so a line with an invalid price can still be removed.
            line.current = line.current.copy({ qty: 0 });
            save();
          }}
        >
          {l10n.tr('Remove').toUpperCase()}
        </Button>
      </Box>
      <TextField
        label={priceLabel}
        value={price}
        inputRef={priceInput}
        onClick={selectAll}
        error={errors.price !== null}
        helperText={errors.price !== null ? l10n.tr(errors.price) : undefined}
        onChange={(event) => {
          const text = paiseEdit(price, event.target.value.slice(0, 100));
          // Getting the old text back means the edit changed nothing, so the line, the discount
          // and the errors are left as they are.
          if (text === price) return;
          setPrice(text);
          const value = amountOf(text);
          line.current = line.current.copy({ salePrice: value });
          // A typed price becomes the new base for a line without an MRP. The discount handler
          // must not do this, or each keystroke would take its discount off an already reduced
          // price.
          basePrice.current = value;
          // Reads the line after its new price is in: with an MRP of 100, typing 80 restarts the
          // discount field at 20. A remounted field is back in rupees, even if it was showing a
          // percentage.
          setFixedDiscount(discountOf(line.current));
          discountText.current = fixed2Text(discountOf(line.current));
          check({ priceText: text });
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') mrpInput.current?.focus();
        }}
        slotProps={{
          input: {
            startAdornment: <InputAdornment position="start">₹</InputAdornment>,
            endAdornment: (
              <InputAdornment position="end">
                <SaleTaxSuffix item={item} />
              </InputAdornment>
            ),
          },
          htmlInput: { inputMode: 'decimal', maxLength: 100 },
        }}
      />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <TextField
          label={l10n.tr('MRP')}
          value={mrp}
          inputRef={mrpInput}
          onClick={selectAll}
          error={errors.mrp !== null}
          helperText={errors.mrp !== null ? l10n.tr(errors.mrp) : undefined}
          onChange={(event) => {
            const text = paiseEdit(mrp, event.target.value.slice(0, 100));
            if (text === mrp) return;
            setMrp(text);
            // The price stays and the discount absorbs the change: at a price of 80, raising the
            // MRP from 100 to 120 moves the discount from 20 to 40.
            line.current = line.current.copy({ mrp: amountOf(text) });
            setFixedDiscount(discountOf(line.current));
            discountText.current = fixed2Text(discountOf(line.current));
            // Only the MRP text is new; the price text is unchanged, but it is checked again
            // against the MRP now on the line.
            check({ mrpText: text });
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
          }}
          slotProps={{ htmlInput: { inputMode: 'decimal', maxLength: 100 } }}
          sx={{ flex: 1 }}
        />
        <Box sx={{ flex: 1 }}>
          <TaxGroupDropDownWidget
            value={group}
            onChanged={(chosen) => {
              // An empty choice is ignored, so a chosen group can be replaced but not cleared
              // here.
              if (chosen === null) return;
              setGroup(chosen);
              // The rates are copied onto the line along with the id and name, since the line
              // carries its own tax figures and is later read without the group.
              line.current = line.current.copy({
                taxGroupId: chosen.id,
                taxGroupName: chosen.name,
                igst: chosen.igst,
                cgst: chosen.cgst,
                sgst: chosen.sgst,
                utgst: chosen.utgst,
                cess: chosen.cess,
                totalTaxInPer: chosen.total,
              });
              check();
            }}
          />
        </Box>
      </Box>
      <DiscountInputFieldWidget
        key={`${fixedDiscount}`}
        start={fixedDiscount}
        base={discountBase()}
        error={errors.discount !== null ? l10n.tr(errors.discount) : null}
        onChanged={(amount, text) => {
          // Set before the checks below, which read it from the ref.
          discountText.current = text;
          // A discount of 15 on a base of 100 makes the price 85. Neither `basePrice` nor
          // `fixedDiscount` is touched, so the next keystroke starts from the same base and the
          // field keeps its focus.
          const next = discountBase() - amount;
          line.current = line.current.copy({ salePrice: next });
          // The line keeps the exact difference; only the price field and its check use the
          // formatted text.
          const shown = fixed2Text(next);
          setPrice(shown);
          check({ priceText: shown });
        }}
      />
      <BottomSheetButton label={l10n.tr('Save').toUpperCase()} disabled={!valid} onPressed={save} />
    </Box>
  );
}

/** The per-unit discount, typed in rupees or as a percentage of the base price; it reports rupees. */
function DiscountInputFieldWidget({
  start,
  base,
  error,
  onChanged,
}: {
  /**
   * Read at mount only; a different start value takes effect because the key changes with it.
   */
  start: number;
  /**
   * The amount that 100 percent stands for, used for converting in both directions.
   */
  base: number;
  error: string | null;
  /**
   * The amount is in rupees in either mode, while the text is what the field shows and serves only
   * for validation.
   */
  onChanged: (amount: number, text: string) => void;
}) {
  const l10n = useAppLocalizations();
  const [percentMode, setPercentMode] = useState(false);
  const [text, setText] = useState(fixed2Text(start));
  const toggle = () => {
    // The conversion starts from the text on display, read in the mode being left. On a base of
    // 200, 50 rupees become 25 percent, and 25 percent become 50 rupees again.
    const value = amountOf(text);
    const next = !percentMode;
    setPercentMode(next);
    if (next) {
      // With no base there is no percentage to show.
      const converted = base > 0 ? fixed2Text((value / base) * 100) : '';
      setText(converted);
      // Reports the rupee amount from before the conversion, so rounding the percentage does not
      // move the price. The blank field of a zero base is reported as '0', which keeps it from
      // being flagged as invalid.
      onChanged(value, converted === '' ? '0' : converted);
    } else {
      const amount = (value / 100) * base;
      const converted = fixed2Text(amount);
      setText(converted);
      // Here the rounded text is read back, so the amount equals what the field shows. A round
      // trip can lose a little: 100 of 300 becomes 33.33 percent, which returns as 99.99.
      onChanged(amountOf(converted), converted);
    }
  };
  return (
    <TextField
      label={l10n.tr('Discount')}
      value={text}
      onClick={selectAll}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => {
        const typed = event.target.value.slice(0, 100);
        // The raw text stays on display even when it is no number. The amount then falls back to
        // 0, and the text passed along lets the editor flag it.
        setText(typed);
        const value = amountOf(typed);
        // On a base of 200, typing 10 reports 20 rupees in percentage mode and 10 rupees
        // otherwise.
        onChanged(percentMode ? (value * base) / 100 : value, typed);
      }}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{percentMode ? '%' : '₹'}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <Button size="small" endIcon={<SwapHorizIcon />} onClick={toggle}>
                {percentMode ? l10n.tr('Percentage') : l10n.tr('Amount')}
              </Button>
            </InputAdornment>
          ),
        },
        htmlInput: { inputMode: 'decimal', maxLength: 100 },
      }}
    />
  );
}
