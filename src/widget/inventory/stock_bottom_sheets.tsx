/*
 * Walks a product through a stock-in or stock-out change in a chain of sheets: a choice of way, an
 * optional barcode entry, then the quantity form. Each step closes its own sheet before it opens
 * the next, and only the product, the direction and the barcode travel along. The form keeps its
 * values in one mutable map that its fields write to and its send button reads at the press. The
 * button hands the change to the inventory bloc and listens for the outcome, which either closes
 * the sheet with true or gives the button back.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import EditIcon from '@mui/icons-material/Edit';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { InventoryUpdateBloc } from '../../bloc/inventory_update/inventory_update_bloc';
import { InventoryUpdateStockInEvent } from '../../bloc/inventory_update/inventory_update_event';
import { InventoryUpdatedState, InventoryUpdateFailedState } from '../../bloc/inventory_update/inventory_update_state';
import { useBloc, useBlocListener } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { realText } from '../../framework/number_text';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';
import { NumberUtil } from '../../util/number_util';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { TaxOptionWidget } from '../common/choosers';
import { CustomFormTextInputWidget } from '../common/custom_form_text_input_widget';
import { FocusNode } from '../common/focus_node';
import { KitTextField } from '../common/kit_text_field';
import { showSnackbarError } from '../common/snack_bar_helper';
import { OutlineFullButton, TextButton1 } from '../common/text_buttons';
import { useOwnController } from '../common/text_editing_controller';
import { InvoiceItemContainer } from '../invoice/invoice_item_container';
import { QuantityStepperButton } from '../invoice/quantity_stepper_button';
import { QRWidget } from './qr_widget';
import { stockChangeOf, stockFormMap } from './stock_form_map';
import { stockBarcodeRule, stockPriceMessages, type StockPriceTexts } from './stock_rules';
import { LoadingBody } from '../common/state_bodies';

/**
 * The value goes unchanged into the form's map as `action_type`, so these strings are data that
 * gets saved as well as a switch for texts, icons and fields.
 */
export type StockAction = 'STOCK_IN' | 'STOCK_OUT';

/**
 * GREEN only colours stock figures; RED below also marks the barcode message and the price fields
 * that break a rule.
 */
const GREEN = '#2E7D32';
const RED = '#C62828';

/**
 * The limit is one whole unit, not zero: a quantity of 0.5 is still shown red, as are 0 and
 * negative stock.
 */
function stockColour(qty: number): string {
  return qty >= 1 ? GREEN : RED;
}

/** The product's stored display name; a product saved without one shows its composed name. */
function storedName(product: Product): string {
  // `??` falls back only on null or undefined, so a display name stored as an empty string is
  // shown as it is.
  return product.displayName ?? product.getDisplayName();
}

/** "Stock In (Bath Soap)" or "Stock Out (Bath Soap)". */
function changeTitle(l10n: AppLocalizations, actionType: StockAction, product: Product): string {
  // Only the direction is translated; the product's name is put in as stored.
  return `${l10n.tr(actionType === 'STOCK_OUT' ? 'Stock Out' : 'Stock In')} (${storedName(product)})`;
}

/** The picture of a direction: the in or out arrow on a tinted round. */
export function StockDirectionImage({ actionType }: { actionType: StockAction }) {
  // The empty alt text keeps the arrow out of screen readers; in the options sheet the heading
  // beside it already names the direction.
  const out = actionType === 'STOCK_OUT';
  return <Box component="img" src={out ? 'assets/images/stock_out_by.svg' : 'assets/images/stock_in_by.svg'} alt="" sx={{ width: 40, height: 40 }} />;
}

/**
 * T is the type of the value the sheet closes with; callers must also handle null, as the return
 * type says.
 */
function openSheet<T>(title: string, child: ReactNode): Promise<T | null> {
  return BottomSheetContainerHelper.show<T>(<BottomSheetContainer title={title} child={child} />);
}

/** Opens the quantity form for the product; resolves true after a saved change. */
export function openStockQuantitySheet(
  l10n: AppLocalizations,
  actionType: StockAction,
  product: Product,
  barcode?: string,
  title = changeTitle(l10n, actionType, product),
): Promise<boolean | null> {
  // The default title is worked out from the parameters before it, so `title` has to stay after
  // them. Leaving out `barcode` is what hides the form's barcode row and keeps the key out of its
  // map.
  return openSheet<boolean>(title, <StockInOutQuantityWidget actionType={actionType} product={product} barcode={barcode} />);
}

/** Opens the barcode entry for the product. */
export function openStockByBarcodeSheet(l10n: AppLocalizations, actionType: StockAction, product: Product): Promise<boolean | null> {
  return openSheet<boolean>(changeTitle(l10n, actionType, product), <StockByBarcodeSheet actionType={actionType} product={product} />);
}

/** The product's name over "Stock 80.0", green from 1 up, red below. */
export function ProductStockCount({ product }: { product: Product }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ px: '20px', pb: 1 }}>
      <Typography variant="h6" sx={{ fontSize: 18 }}>
        {storedName(product)}
      </Typography>
      <Typography sx={{ color: stockColour(product.qty), fontWeight: 500 }}>{`${l10n.tr('Stock')} ${realText(product.qty)}`}</Typography>
    </Box>
  );
}

/** From a stock list row: the direction's heading, the product and its stock, then "Quantity" or "Barcode". */
export function StockOptionsSheet({ actionType, product }: { actionType: StockAction; product: Product }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const heading = l10n.tr(actionType === 'STOCK_OUT' ? 'Stock Out By' : 'Stock In By').toUpperCase();
  // The options sheet is closed first, so the next sheet replaces it instead of stacking on top.
  // The new sheet's result is dropped with `void`: whoever opened the options learns nothing here
  // about whether a change was saved.
  const then = (open: () => Promise<unknown>) => {
    modal.close();
    void open();
  };
  return (
    <Box sx={{ p: '20px', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <StockDirectionImage actionType={actionType} />
        <Typography variant="h6" component="h2" sx={{ fontSize: 18 }}>
          {heading}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
        <Typography sx={{ fontWeight: 500 }}>{storedName(product)}</Typography>
        <Typography sx={{ color: stockColour(product.qty), whiteSpace: 'nowrap' }}>{`${l10n.tr('Stock')} ${realText(product.qty)}`}</Typography>
      </Box>
      <OutlineFullButton label={l10n.tr('Quantity')} onPressed={() => then(() => openStockQuantitySheet(l10n, actionType, product))} />
      <OutlineFullButton label={l10n.tr('Barcode')} onPressed={() => then(() => openStockByBarcodeSheet(l10n, actionType, product))} />
    </Box>
  );
}

/** A barcode typed (3 to 18 characters, or none) or read by the camera, then the quantity form. */
function StockByBarcodeSheet({ actionType, product }: { actionType: StockAction; product: Product }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const controller = useOwnController(undefined);
  // Starts false so that "Go" is off in an untouched field. The rule itself passes empty text, so
  // typing and then clearing the field leaves "Go" on, and the form then opens with an empty
  // barcode.
  const [valid, setValid] = useState(false);
  // The camera view is mounted only once this turns true, so the camera is not started before the
  // tap on the icon.
  const [scanning, setScanning] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // "Go" and the camera can both ask for the form. A ref changes at once, where state would wait
  // for the next render, so the first of them wins and a second call in between opens nothing.
  const done = useRef(false);
  const showQuantityWidget = (barcode: string) => {
    if (done.current) return;
    done.current = true;
    // Close this sheet before opening the form. A scanned code arrives here straight from the
    // camera view, without passing `check`; the length rule applies to typed text only.
    modal.close();
    void openStockQuantitySheet(l10n, actionType, product, barcode);
  };
  const check = (text: string) => {
    // Runs on each change of the text: "ab" gives 'min', so a message shows and "Go" is off; "abc"
    // gives null, which clears the message and turns "Go" on.
    const rule = stockBarcodeRule(text);
    setMessage(
      rule === 'min' ? l10n.tr('Min 3 characters or digits are required') : rule === 'max' ? l10n.tr('Max 18 characters or digits are possible') : null,
    );
    setValid(rule === null);
  };
  return (
    <Box sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <KitTextField
            controller={controller}
            hintText={l10n.tr('Enter Barcode')}
            ariaLabel={l10n.tr('Enter Barcode')}
            textAlign="center"
            onChanged={check}
            helperText={message ?? undefined}
            sx={message ? { '& .MuiFormHelperText-root': { color: RED } } : undefined}
          />
        </Box>
        <Button
          variant="contained"
          disableElevation
          disabled={!valid}
          onClick={() => showQuantityWidget(controller.text)}
          sx={{ mt: '8px', textTransform: 'none' }}
        >
          {l10n.tr('Go')}
        </Button>
      </Box>
      <Typography sx={{ textAlign: 'center' }}>{l10n.tr('Or').toUpperCase()}</Typography>
      {scanning ? (
        <Box sx={{ height: '50vh' }}>
          <QRWidget onCode={showQuantityWidget} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Typography>{l10n.tr('Tap to Scan Barcode')}</Typography>
          <IconButton aria-label={l10n.tr('Tap to Scan Barcode')} onClick={() => setScanning(true)} sx={{ color: 'primary.main' }}>
            <PhotoCameraIcon sx={{ fontSize: 96 }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

/** A price field of "Other Details": two decimals to start, its rule's message under it. */
function PriceField({
  label,
  initial,
  message,
  focusNode,
  nextFocus,
  onChanged,
  trailing,
}: {
  label: string;
  initial: string;
  /**
   * Null means the field passes; a text turns both borders red and appears below the field. It
   * comes already translated.
   */
  message: string | null;
  focusNode: FocusNode;
  /**
   * Where the submit key moves the focus; without it, submitting does nothing.
   */
  nextFocus?: FocusNode;
  onChanged: (text: string) => void;
  trailing?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <CustomFormTextInputWidget
          labelText={label}
          initialValue={initial}
          keyboardType="decimal"
          focusNode={focusNode}
          maxLength={100}
          onChanged={onChanged}
          onFieldSubmitted={() => nextFocus?.requestFocus()}
          borderColor={message ? RED : undefined}
          focusedBorderColor={message ? RED : undefined}
        />
        {message ? (
          <Typography variant="caption" sx={{ display: 'block', color: RED, px: '14px', mt: '-16px', mb: 1 }}>
            {message}
          </Typography>
        ) : null}
      </Box>
      {trailing}
    </Box>
  );
}

/**
 * The stock change form: the product's stock, the barcode when one came in, the quantity, the
 * prices of "Other Details" (stock in) or the notes (stock out), and the button that sends it.
 */
function StockInOutQuantityWidget({ actionType, product, barcode }: { actionType: StockAction; product: Product; barcode?: string }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Only the first render's map is kept, and it is then changed in place. The send button receives
  // this same object, so replacing it instead of mutating it could leave the button with old
  // values. Quantity is 1 until the stepper reports another.
  const map = useRef<JsonMap>(stockFormMap(product, actionType, barcode));
  // The raw texts are kept beside the map's numbers because the rules need both: an empty MRP text
  // means "required", which a parsed number alone could not tell from a typed value.
  const [texts, setTexts] = useState<StockPriceTexts>(() => ({
    salePrice: NumberUtil.doubleToString(product.salePrice),
    purchasePrice: NumberUtil.doubleToString(product.purchasePrice),
    mrp: NumberUtil.doubleToString(product.mrp),
  }));
  const [otherOpen, setOtherOpen] = useState(false);
  // The submit key leads from sale price to purchase price, then MRP, then notes. The nodes must
  // outlive a render, hence the ref.
  const focus = useRef({ purchase: new FocusNode(), mrp: new FocusNode(), notes: new FocusNode(), sale: new FocusNode() }).current;
  // The map's MRP decides the price rules, so the messages follow every change of it too.
  const [, setMapVersion] = useState(0);
  // Changing a ref does not render by itself, so the counter forces it. Undefined removes the key
  // altogether, so the map never holds a key without a value.
  const set = (key: string, value: unknown) => {
    if (value === undefined) delete map.current[key];
    else map.current[key] = value;
    setMapVersion((n) => n + 1);
  };
  // Worked out anew in each render from the current texts and map. If the map's MRP is not a
  // number, the "greater" checks drop out and only the negative checks remain for the two prices.
  const messages = stockPriceMessages(texts, map.current);
  // Messages block sending only while their fields can be seen: with "Other Details" folded, or on
  // stock out, the button stays on whatever the rules say.
  const shownFails = actionType === 'STOCK_IN' && otherOpen && Object.values(messages).some((m) => m !== null);
  // Built once and placed in one of two spots: inside "Other Details" for stock in, directly under
  // the stepper for stock out.
  const notes = <CustomFormTextInputWidget labelText={l10n.tr('Notes')} focusNode={focus.notes} maxLength={100} onChanged={(text) => set('notes', text)} />;
  return (
    <Box sx={{ pb: 1 }}>
      <ProductStockCount product={product} />
      {barcode !== undefined ? (
        <InvoiceItemContainer>
          <Typography sx={{ flex: 'none', mr: 2, color: 'text.secondary' }}>{l10n.tr('Barcode')}</Typography>
          <Typography sx={{ flex: 1, fontWeight: 500 }} data-testid="stock-barcode">
            {barcode}
          </Typography>
          <IconButton
            aria-label={l10n.editField(l10n.tr('Barcode'))}
            sx={{ border: 1, borderColor: 'divider' }}
            onClick={() => {
              // The form that follows the new barcode builds its map from the product again, so a
              // quantity or price entered here is not carried over.
              modal.close();
              void openStockByBarcodeSheet(l10n, actionType, product);
            }}
          >
            <EditIcon fontSize="small" />
          </IconButton>
        </InvoiceItemContainer>
      ) : null}
      <Box sx={{ py: 2 }}>
        <QuantityStepperButton onChanged={(qty) => set('qty', qty)} />
      </Box>
      {actionType === 'STOCK_IN' ? (
        <Accordion expanded={otherOpen} onChange={(_e, open) => setOtherOpen(open)} disableGutters elevation={0} sx={{ '&:before': { display: 'none' } }}>
          <AccordionSummary aria-controls="stock-other-details" id="stock-other-details-head">
            <AddIcon sx={{ mr: 1 }} />
            <Typography>{l10n.tr('Other Details')}</Typography>
          </AccordionSummary>
          <AccordionDetails id="stock-other-details" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <PriceField
              label={l10n.tr('Sale Price')}
              initial={texts.salePrice}
              message={messages.salePrice && l10n.tr(messages.salePrice)}
              focusNode={focus.sale}
              nextFocus={focus.purchase}
              onChanged={(text) => {
                // The number goes to the map and the raw text to `texts`; both must be updated, or
                // the message would judge a different figure from the one held for sending.
                set('sale_price', NumberUtil.doubleTryParse(text));
                setTexts((t) => ({ ...t, salePrice: text }));
              }}
              trailing={<TaxOptionWidget onChanged={(key) => set('sp_tax_included', key === 'TAX_INCLUDED')} />}
            />
            <PriceField
              label={l10n.tr('Purchase Price')}
              initial={texts.purchasePrice}
              message={messages.purchasePrice && l10n.tr(messages.purchasePrice)}
              focusNode={focus.purchase}
              nextFocus={focus.mrp}
              onChanged={(text) => {
                const n = NumberUtil.doubleTryParse(text);
                // Tells a real zero from a text that merely parses to 0. "0", "0.00", "-0" and an
                // empty field match the pattern and keep the number; any other text that comes out
                // as 0 removes the key, so no false zero price is stored.
                set('purchase_price', n === 0 && !/^\s*[+-]?0*\.?0*\s*$/.test(text) ? undefined : n);
                setTexts((t) => ({ ...t, purchasePrice: text }));
              }}
              trailing={<TaxOptionWidget onChanged={(key) => set('pp_tax_included', key === 'TAX_INCLUDED')} />}
            />
            <PriceField
              label={l10n.tr('MRP (Optional) ')}
              initial={texts.mrp}
              message={messages.mrp && l10n.tr(messages.mrp)}
              focusNode={focus.mrp}
              nextFocus={focus.notes}
              onChanged={(text) => {
                // This also moves the limit for the other two prices: with a sale price of 90,
                // lowering the MRP from 100 to 80 brings up the sale price's message although that
                // field was not touched.
                set('mrp', NumberUtil.doubleTryParse(text));
                setTexts((t) => ({ ...t, mrp: text }));
              }}
            />
            {notes}
          </AccordionDetails>
        </Accordion>
      ) : (
        <Box sx={{ px: '20px' }}>{notes}</Box>
      )}
      <StockUpdateButton actionType={actionType} map={map.current} disabled={shownFails} />
    </Box>
  );
}

/**
 * Sends the form's change to `InventoryUpdateBloc`: a progress indicator while it saves, then the sheet
 * closes with true; a failed save says so and keeps the form for another try.
 */
function StockUpdateButton({ actionType, map, disabled = false }: { actionType: StockAction; map: JsonMap; disabled?: boolean }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const bloc = useBloc(InventoryUpdateBloc);
  // Set at the press, before the holder's first state: a second tap in between sends nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  // The bloc may report saves that did not start here, so states are ignored unless this button is
  // waiting for one.
  useBlocListener(bloc, (state) => {
    if (!sending.current) return;
    if (state instanceof InventoryUpdatedState) {
      sending.current = false;
      // This true is what `openStockQuantitySheet` resolves with. `busy` is left on, so the button
      // does not come back while the sheet goes away.
      modal.close(true);
    } else if (state instanceof InventoryUpdateFailedState) {
      // Both flags must be reset: `busy` brings the button back, and `sending` lets its next press
      // through. The map belongs to the form, so the entered values are still there.
      sending.current = false;
      setBusy(false);
      void showSnackbarError(l10n.tr('Some Error Occurred'));
    }
  });
  // This early return has to stay below the hooks, since React needs the same hooks to run in
  // every render.
  if (busy) {
    return <LoadingBody sx={{ p: '16px' }} label={l10n.tr('Please wait')} />;
  }
  const out = actionType === 'STOCK_OUT';
  const press = () => {
    if (sending.current) return;
    // Set before the event is added, because the listener drops states while it is false.
    sending.current = true;
    setBusy(true);
    // The map is read at this moment, so the change holds the latest entries; later edits do not
    // alter which values were picked.
    bloc.add(new InventoryUpdateStockInEvent(stockChangeOf(map)));
  };
  return (
    <TextButton1
      icon={out ? <CallMadeIcon /> : <CallReceivedIcon />}
      label={l10n.tr(out ? 'Stock Out' : 'Stock In').toUpperCase()}
      onPressed={disabled ? undefined : press}
    />
  );
}
