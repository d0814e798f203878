/*
 * Supplies the search row of the add-item screen and a quick form for adding a product from a
 * bottom sheet. The search row leaves its text in the DOM input and passes changes to its parent.
 * The form keeps two sets of values: React state for what the fields show, and one mutable data
 * object that is validated and saved. Edits update both, and the save button then hands the object
 * to the product bloc. The bloc's states come back through a subscription that shows an error or
 * closes the sheet with the saved product.
 */
import { lazy, Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { Box, Button, CircularProgress, IconButton, InputAdornment, List, ListItem, ListItemButton, ListItemText, TextField } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import type { Cart2Bloc } from '../../bloc/cart2/cart2_bloc';
import { ProductAddBloc } from '../../bloc/product_add/product_add_bloc';
import { ProductAddReqEvent, ProductAddResetEvent } from '../../bloc/product_add/product_add_event';
import { ProductAddDuplicateState, ProductAddFailedState, ProductAddingState, ProductAddSuccessState } from '../../bloc/product_add/product_add_state';
import { ProductRepository } from '../../data_provider/product/product_repository';
import { BlocBuilder, useBloc, useRepository } from '../../framework/bloc_react';
import { showModalBottomSheet, useModal } from '../../framework/navigation';
import { realText } from '../../framework/number_text';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { amountBoundError, paiseEdit } from '../common/money_input';
import { NAME_MAX_LENGTH } from '../common/text_limits';
import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';
import type { TaxGroup } from '../../model/tax_group';
import { validateQuietly } from '../product/product_form_parts';
import { BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { TaxOptionWidget } from '../common/choosers';
import { showSnackbarError } from '../common/snack_bar_helper';
import { TaxGroupDropDownWidget } from '../common/tax_group_dropdown_widget';
import { LoadingBody } from '../common/state_bodies';

/**
 * The scanner's code is loaded on first use. lazy expects a default export, so the named one is
 * wrapped as default.
 */
const CartItemBarcodeScanScreen = lazy(() => import('./product_barcode_read/add_product_by_barcode').then((m) => ({ default: m.CartItemBarcodeScanScreen })));

/** Opens the camera scanner over the add-item screen; it changes only the given cart. */
function openCartItemBarcodeScan(documentType: string, cartBloc: Cart2Bloc): Promise<unknown> {
  // The Suspense sits inside the sheet, so the sheet opens at once and shows the spinner while the
  // scanner's code loads.
  return showModalBottomSheet(
    <Suspense fallback={<CircularProgress />}>
      <CartItemBarcodeScanScreen documentType={documentType} cartBloc={cartBloc} />
    </Suspense>,
    { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 10 },
  );
}

const searchRowStyle = { display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px' } as const;

/**
 * The add-item screen's search row: every change of the text is handed on at once; a scanner that types
 * lands here too. The scan icon (not for estimates) hides while the field has the focus. The field keeps
 * its own text, so a keystroke draws the row again only when the clear button comes or goes.
 */
export function InvoiceListSearchBarRowWidget({
  documentType,
  cartBloc,
  onSearch,
  inputRef,
}: {
  documentType: string;
  cartBloc: Cart2Bloc;
  onSearch: (text: string) => void;
  /**
   * Owned by the parent, which can reach the input too; the clear button empties the field through
   * it.
   */
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const l10n = useAppLocalizations();
  const [hasText, setHasText] = useState(false);
  const [focused, setFocused] = useState(false);
  const change = (next: string) => {
    // Set only when it changes: the styled field is not drawn again at every letter.
    if ((next !== '') !== hasText) setHasText(next !== '');
    // Runs on every change, even when hasText stays the same, so the parent sees each text
    // including the empty one.
    onSearch(next);
  };
  const clear = () => {
    // The field is uncontrolled, and setting its value directly raises no React change event. That
    // is why change('') follows: it hides the clear button and tells the parent that the search is
    // empty.
    if (inputRef.current) inputRef.current.value = '';
    change('');
  };
  return (
    <div style={searchRowStyle}>
      <TextField
        fullWidth
        size="small"
        placeholder={l10n.tr('Search by name or brand')}
        defaultValue=""
        inputRef={inputRef}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        slotProps={{
          htmlInput: { 'aria-label': l10n.tr('Search by name or brand') },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment: hasText ? (
              <IconButton aria-label={l10n.tr('Clear')} onClick={clear} size="small">
                <ClearIcon />
              </IconButton>
            ) : undefined,
          },
        }}
        sx={{ bgcolor: '#FFFFFF' }}
      />
      {documentType !== 'ESTIMATE' && !focused ? (
        <IconButton aria-label={l10n.tr('Scan')} onClick={() => void openCartItemBarcodeScan(documentType, cartBloc)}>
          <QrCodeScannerIcon />
        </IconButton>
      ) : null}
    </div>
  );
}

/** Opens the quick product form in a sheet titled `title`; resolves with the saved product, or null. */
export function openQuickProductAdd(title: string, data: JsonMap): Promise<Product | null> {
  return BottomSheetContainerHelper.showUsingSheet<Product>(<ProductAddWidget data={data} />, title);
}

/**
 * Turns typed text into a number, or undefined when it is not a plain decimal. Negative numbers
 * pass through here; refusing them is left to the validation.
 */
function priceNumber(text: string): number | undefined {
  const trimmed = text.trim();
  // Accepts "5.", ".5" and "-5" but not "", "ten" or "1e3". The test comes first because
  // Number('') would give 0, and an empty price would then count as a real price of 0.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * The quick product form: name, purchase price, sale price and tax group, saved through the app-wide
 * product holder. The save button is usable only while the name has 2 characters and the sale price
 * reads as a number not below 0; no field shows a message.
 */
function ProductAddWidget({ data }: { data: JsonMap }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ProductAddBloc);
  const modal = useModal();
  const products = useRepository(ProductRepository);
  // Holds the caller's own object, not a copy, so edits are visible to the caller as well. Writing
  // to it causes no redraw; what is shown comes from the state below.
  const form = useRef<JsonMap>(data);
  const [name, setName] = useState(String(data['name'] ?? ''));
  const [purchase, setPurchase] = useState('');
  const [sale, setSale] = useState('');
  const [taxGroup, setTaxGroup] = useState<TaxGroup | null>(null);
  // Starts false whatever the data holds and is worked out again only by changed(), so a prefilled
  // name needs an edit before saving is possible.
  const [valid, setValid] = useState(false);
  const [suggestions, setSuggestions] = useState<Product[]>([]);
  // Number of the newest search. An answer that carries an older number is dropped.
  const searchSeq = useRef(0);

  useEffect(() => {
    // The bloc outlives the sheet, so the outcome of an earlier save may still be its state; the
    // reset clears it before this form starts listening.
    bloc.add(new ProductAddResetEvent());
    // The returned function ends the subscription when the form goes away, so a closed sheet no
    // longer reacts to states.
    return bloc.subscribe((state) => {
      if (state instanceof ProductAddDuplicateState) void showSnackbarError(l10n.tr('Product with same name and brand already added.'));
      else if (state instanceof ProductAddFailedState) void showSnackbarError(l10n.tr('Unable to save product'));
      else if (state instanceof ProductAddSuccessState) modal.close(state.product);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Name suggestions half a second after the last keystroke; only the newest search is shown.
  useEffect(() => {
    // Raised even when the name is too short to search, so shortening "Sug" to "Su" also makes an
    // answer still on its way for "Sug" outdated.
    const seq = ++searchSeq.current;
    // The length is counted without outer spaces, though the search itself gets the name as typed.
    if (name.trim().length < 3) {
      setSuggestions([]);
      return;
    }
    const timer = setTimeout(() => {
      // The ?? passes on only for null or undefined, so an organisation id of 0 on the user is
      // kept.
      const orgId = SessionHelper.loggedInUser?.orgId ?? SessionHelper.sOrgId;
      // Asks for page 0 with 5 results. Success and failure both compare the number first, so a
      // late failure cannot empty the list of a newer search.
      products.searchProducts(name, orgId, 0, 5).then(
        (found) => seq === searchSeq.current && setSuggestions(found.slice(0, 5)),
        () => seq === searchSeq.current && setSuggestions([]),
      );
    }, 500);
    // Stops a search that has not started yet. One already sent cannot be taken back here, which
    // is what the number check is for.
    return () => clearTimeout(timer);
  }, [name, products]);

  // The path for every edit: apply the given write, set both name keys, then validate the whole
  // object. nameText must be passed when the name itself changes, because setName takes effect on
  // the next draw and name still holds the old text during this event.
  const changed = (write: (values: JsonMap) => void, nameText = name) => {
    const values = form.current;
    write(values);
    values['name'] = nameText;
    values['display_name'] = nameText;
    // Checks the values without putting messages on the fields; only the yes or no reaches the
    // state.
    const now = validateQuietly(values);
    if (now !== valid) setValid(now);
  };
  const choose = (p: Product) => {
    setSuggestions([]);
    // A search already sent now has an older number, so its answer is ignored.
    searchSeq.current++;
    setName(p.name);
    setSale(realText(p.salePrice));
    setPurchase(p.purchasePrice === null ? '' : realText(p.purchasePrice));
    changed((v) => {
      v['sale_price'] = p.salePrice;
      // Removes the key instead of leaving it, otherwise a purchase price typed before the choice
      // would be saved with the chosen product's values.
      if (p.purchasePrice === null) delete v['purchase_price'];
      else v['purchase_price'] = p.purchasePrice;
      if (p.taxGroup) v['tax_group'] = p.taxGroup.toJson();
    }, p.name);
  };
  // Keeps the form data in step with a price field. Text such as "5.5" stores the number 5.5,
  // while unreadable text removes the key, so an earlier valid price cannot be saved by mistake.
  const price = (key: string, text: string) =>
    changed((v) => {
      const n = priceNumber(text);
      if (n === undefined) delete v[key];
      else v[key] = n;
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <Box>
        <TextField
          fullWidth
          label={l10n.tr('Name')}
          value={name}
          autoComplete="off"
          onChange={(event) => {
            setName(event.target.value);
            // Has nothing else to write, but still goes through changed so that both name keys and
            // the validity follow the new text.
            changed(() => {}, event.target.value);
          }}
          slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'next', maxLength: NAME_MAX_LENGTH } }}
        />
        {suggestions.length > 0 ? (
          <List dense aria-label={l10n.tr('Products')}>
            {suggestions.map((p) => (
              <ListItem key={p.sku} disablePadding>
                <ListItemButton onClick={() => choose(p)}>
                  <ListItemText primary={p.getDisplayName()} secondary={`₹ ${p.salePrice.toFixed(2)}`} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        ) : null}
      </Box>
      <PriceField
        label={l10n.tr('Purchase Price')}
        value={purchase}
        onText={(t) => {
          setPurchase(t);
          // The field keeps the raw text while the data gets the parsed number, so a half-typed
          // "5." stays as typed and counts as 5.
          price('purchase_price', t);
        }}
        onTax={(k) => changed((v) => (v['pp_tax_included'] = k === 'TAX_INCLUDED'))}
      />
      <PriceField
        label={l10n.tr('Sale Price')}
        value={sale}
        onText={(t) => {
          setSale(t);
          price('sale_price', t);
        }}
        onTax={(k) => changed((v) => (v['sp_tax_included'] = k === 'TAX_INCLUDED'))}
      />
      <TaxGroupDropDownWidget
        value={taxGroup}
        onChanged={(group) => {
          setTaxGroup(group);
          changed((v) => {
            // The data holds the JSON form of the group, while the state keeps the object for the
            // dropdown. Clearing the choice removes the key altogether.
            if (group) v['tax_group'] = group.toJson();
            else delete v['tax_group'];
          });
        }}
      />
      <ProductAddButton data={form.current} valid={valid} />
    </Box>
  );
}

/**
 * A controlled field: the caller owns the text and gets back each edit after paiseEdit has
 * compared it with the previous value. The tax choice is only reported, and the caller turns it
 * into a boolean in the form data.
 */
function PriceField({
  label,
  value,
  onText,
  onTax,
}: {
  label: string;
  value: string;
  onText: (text: string) => void;
  onTax: (key: 'TAX_INCLUDED' | 'TAX_EXCLUDED') => void;
}) {
  const l10n = useAppLocalizations();
  // Affects only how this field looks. Whether saving is possible is decided separately by the
  // form's validation.
  const error = amountBoundError(l10n, value);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box component="span" sx={{ fontSize: 14 }}>
          {label}
        </Box>
        <TaxOptionWidget onChanged={onTax} />
      </Box>
      <TextField
        fullWidth
        value={value}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => onText(paiseEdit(value, event.target.value))}
        slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': label } }}
      />
    </Box>
  );
}

/** "SAVE" while the form is valid; a spinner while the save runs, so a double tap saves once. */
function ProductAddButton({ data, valid }: { data: JsonMap; valid: boolean }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ProductAddBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      builder={(state) =>
        state instanceof ProductAddingState ? (
          <LoadingBody sx={{}} label={l10n.tr('Saving')} />
        ) : (
          <Button
            variant="contained"
            startIcon={<SaveIcon />}
            disabled={!valid}
            onClick={() => {
              // Set at the moment of the tap, so the save uses the store that is current then.
              // data is the form's own object, so the id stays in it for a retry after a failure.
              data['org_id'] = SessionHelper.store?.orgId ?? SessionHelper.sOrgId;
              bloc.add(new ProductAddReqEvent(data));
            }}
          >
            {l10n.tr('Save').toUpperCase()}
          </Button>
        )
      }
    />
  );
}
