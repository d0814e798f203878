/*
 * Shows the bank details of a store in a bottom sheet, checks them while they are typed and
 * patches the changed ones. Edits go into one working map in a ref; each edit then runs the whole
 * form's validation, which switches Save on or off. The IFSC field works in two steps: typing only
 * records the code, and code and bank enter the map together once the lookup has found the bank.
 * Save compares the map with the store the form opened on, sends the difference and closes the
 * sheet after success.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SaveIcon from '@mui/icons-material/Save';
import { BankIfscCubit, BankIfscLoadedState, BankIfscLoadingErrorState } from '../../../cubit/bank_ifsc/bank_ifsc_cubit';
import { IfscLookupToken } from '../../../data_provider/ifsc_details/razor_pay_repository';
import { useBlocListener, useLocator } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { SessionHelper } from '../../../helper/session_helper';
import { useSession } from '../../../helper/use_session';
import { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import type { StoreNotifier } from '../store_notifier';
import { changedFields, PatchFailedNote, useStorePatchSave } from '../add_store_address/store_patch_save';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { FocusNode } from '../../../widget/common/focus_node';
import { Form, FormController, useFieldValidation } from '../../../widget/common/form_scope';
import { isEmailAddress } from '../../../widget/common/form_validators';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { TextEditingController, type TextInputFormatter } from '../../../widget/common/text_editing_controller';
import { businessTypeItems, DEFAULT_BUSINESS_TYPE } from '../business_type';

/**
 * Copied from the store as they are; `ac_type` and `email` complete the seven and are handled on
 * their own in `bankFieldMap`.
 */
const BANK_KEYS = ['account_number', 'bank_name', 'ifsc_code', 'ac_holder_name', 'business_type'] as const;

/**
 * The JSON values are untyped here and may be missing or null. Without the null test, `String`
 * would put the word “null” into a text field.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The seven keys the form saves, as the store holds them; a store without an account type saves "CURRENT". */
export function bankFieldMap(store: JsonMap): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of BANK_KEYS) fields[key] = store[key] ?? null;
  // The form has no field for the account type, so for a store without one CURRENT goes out with
  // the first save, whatever else was edited.
  fields.ac_type = textOf(store.ac_type) === '' ? 'CURRENT' : store.ac_type;
  fields.email = store.email ?? null;
  return fields;
}

/**
 * Accepts 4 to 62 characters: “Ram” is too short with 3. The 62 here decides whether Save is on,
 * not the field's `maxLength` of 100.
 */
export function holderNameCheck(l10n: AppLocalizations, v: string): string | null {
  if (v === '') return l10n.fieldIsReq(l10n.tr('Name'));
  if (v.length < 4) return l10n.fieldMinLength(4);
  if (v.length > 62) return l10n.fieldMaxLength(62);
  return null;
}

export function accountNumberCheck(l10n: AppLocalizations, v: string): string | null {
  if (v === '') return l10n.fieldIsReq(l10n.tr('A/C Number'));
  if (v.length < 5) return l10n.fieldMinLength(5);
  if (v.length > 20) return l10n.fieldMaxLength(20);
  return null;
}

/**
 * Compares as text, so “0123” and “123” do not match. The length isn't checked again, since the
 * first number has its own check.
 */
export function retypedNumberCheck(l10n: AppLocalizations, v: string, first: string): string | null {
  if (v === '') return l10n.fieldIsReq(l10n.tr('A/C Number'));
  if (v !== first) return l10n.tr('Account Number didn’t match. Try again.');
  return null;
}

/**
 * Emptiness and length are tested first, so `unknownCode` matters only for a whole code of 11
 * characters.
 */
export function ifscCheck(l10n: AppLocalizations, v: string, unknownCode: boolean): string | null {
  if (v === '') return l10n.fieldIsReq(l10n.tr('IFSC'));
  if (v.length < 11) return l10n.fieldMinLength(11);
  if (v.length > 11) return l10n.fieldMaxLength(11);
  if (unknownCode) return l10n.tr('Invalid IFSC');
  return null;
}

export function emailCheck(l10n: AppLocalizations, v: string): string | null {
  if (v === '') return l10n.fieldIsReq(l10n.tr('Email'));
  return isEmailAddress(v) ? null : l10n.tr('Invalid Email');
}

/**
 * Changes the edit before it is stored, so that validation, lookup and the comparison with the
 * answer see one spelling: “sbin0000000” becomes “SBIN0000000”.
 */
const upperCase: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
};

/** The business type as a field of the form: it keeps its own choice and reports each new one. */
function BusinessTypeField({ initial, onChanged }: { initial: string; onChanged: (code: string) => void }) {
  const l10n = useAppLocalizations();
  // The details screen's list; a code the store holds that the list lacks stays, so nothing is lost.
  const [items] = useState(() => businessTypeItems(initial));
  // The default is only displayed: `onChanged` runs on a choice, so an untouched field leaves the
  // form's `business_type` as the store has it.
  const [code, setCode] = useState(initial || DEFAULT_BUSINESS_TYPE);
  return (
    <TextField
      select
      fullWidth
      value={code}
      onChange={(event) => {
        setCode(event.target.value);
        onChanged(event.target.value);
      }}
      slotProps={{ htmlInput: { 'aria-label': l10n.tr('Business Type') } }}
      sx={{ my: '8px' }}
    >
      {items.map(([value, label]) => (
        <MenuItem key={value} value={value}>
          {l10n.tr(label)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The account number, and once it is edited, the number typed again (no paste), which is the number
 * saved. The first field shows its number plainly until it first loses the focus.
 */
function VerifyAndSetAccountNo({ initial, onChanged, onSubmitted }: { initial: string; onChanged: (retyped: string) => void; onSubmitted: () => void }) {
  const l10n = useAppLocalizations();
  const [controllers] = useState(() => ({ number: new TextEditingController(initial), retyped: new TextEditingController('') }));
  const [focus] = useState(() => ({ number: new FocusNode(), retyped: new FocusNode() }));
  // Starts off, so a stored number needs no retyping, and is not switched back once the number was
  // edited, even if the old digits return.
  const [showRetype, setShowRetype] = useState(false);
  const [hide, setHide] = useState(false);
  const [retyped, setRetyped] = useState('');
  const [first, setFirst] = useState(initial);

  useEffect(() => {
    const node = focus.number;
    const seen = () => {
      // Only losing the focus counts. Nothing sets `hide` back to false, so the number stays
      // hidden on a later visit to the field.
      if (!node.hasFocus) setHide(true);
    };
    return node.addListener(seen);
  }, [focus]);

  // Two empty fields are equal too, hence the first test: they must not earn the tick.
  const matching = retyped !== '' && retyped === first;
  return (
    <Box>
      <CustomFormTextInputWidget
        labelText={l10n.tr('A/C Number')}
        controller={controllers.number}
        focusNode={focus.number}
        keyboardType="number"
        textInputAction="next"
        obscureText={hide}
        validator={(v) => accountNumberCheck(l10n, v)}
        onChanged={(v) => {
          setFirst(v);
          // On the first edit the retyped text is still empty, so the form's `account_number`
          // becomes '' and the stored number is dropped until the new one is typed twice.
          setShowRetype(true);
          // The saved number is the retyped one: a change here asks for it again.
          onChanged(controllers.retyped.text);
        }}
      />
      {showRetype ? (
        <CustomFormTextInputWidget
          labelText={l10n.tr('Retype A/C Number')}
          controller={controllers.retyped}
          focusNode={focus.retyped}
          keyboardType="number"
          textInputAction="next"
          enableInteractiveSelection={false}
          validator={(v) => retypedNumberCheck(l10n, v, controllers.number.text)}
          suffixIcon={matching ? <CheckCircleIcon sx={{ color: '#2E7D32' }} aria-label={l10n.tr('A/C Number')} /> : undefined}
          onChanged={(v) => {
            setRetyped(v);
            onChanged(v);
          }}
          onFieldSubmitted={onSubmitted}
        />
      ) : null}
    </Box>
  );
}

/**
 * The outcome travels with the code it belongs to, so it can be ignored once the field shows
 * another code. Null means that no answer has been applied yet.
 */
type IfscLookup = { code: string; outcome: 'bank' | 'not_found' | 'error'; bankName: string } | null;

function useIfscCubit(): BankIfscCubit {
  const locator = useLocator();
  const [cubit] = useState(() => new BankIfscCubit(locator.read(IfscLookupToken)));
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}

/**
 * The IFSC code, upper-cased as typed; a whole code (11 characters) is looked up and its bank shown
 * under it. Only a real bank reaches the form (`onBank`); an unknown code makes the field invalid and a
 * failed lookup offers a retry. `onLookup` tells the form that an answer came for the code shown.
 */
function IfscField({
  initialCode,
  initialBank,
  onTyped,
  onBank,
  onLookup,
}: {
  initialCode: string;
  initialBank: string;
  onTyped: (code: string) => void;
  onBank: (code: string, bankName: string) => void;
  onLookup: (lookup: IfscLookup) => void;
}) {
  const l10n = useAppLocalizations();
  const cubit = useIfscCubit();
  const [controller] = useState(() => new TextEditingController(initialCode));
  const [lookup, setLookup] = useState<IfscLookup>(null);
  // Starts with the stored bank name, so the sheet shows the bank at once without a lookup.
  const [info, setInfo] = useState(initialBank);
  // The listener validates before React has rendered the new state. The ref gives `unknown` the
  // new answer at that moment, where `lookup` would still be the old one.
  const latest = useRef(lookup);
  latest.current = lookup;
  const unknown = () => latest.current?.outcome === 'not_found' && latest.current.code === controller.text;
  const { error, changed } = useFieldValidation({ read: () => controller.text, validator: (v) => ifscCheck(l10n, v, unknown()), onInteraction: true });

  useBlocListener(cubit, (state) => {
    let next: IfscLookup;
    if (state instanceof BankIfscLoadedState) next = { code: state.ifsc, outcome: state.isBankName ? 'bank' : 'not_found', bankName: state.bankName };
    else if (state instanceof BankIfscLoadingErrorState) next = { code: state.ifsc, outcome: 'error', bankName: '' };
    else return;
    // An answer for a code no longer typed is not applied.
    if (next.code !== controller.text) return;
    // The order matters. `latest` is set before `changed`, whose validator reads it, and `onBank`
    // runs before `onLookup`, whose check compares the typed code with the one `onBank` stores.
    // With those two swapped, a newly found bank would leave Save off.
    latest.current = next;
    setLookup(next);
    setInfo(next.outcome === 'bank' ? next.bankName : next.outcome === 'not_found' ? l10n.tr('Invalid IFSC') : l10n.tr('Something went wrong!'));
    if (next.outcome === 'bank') onBank(next.code, next.bankName);
    changed(controller.text);
    onLookup(next);
  });

  const ask = (code: string) => {
    // Typing “SBIN0031520” key by key asks once, at the eleventh character; every other length
    // calls `neutralize` instead.
    if (code.length === 11) void cubit.getBankName(code);
    else cubit.neutralize();
  };

  return (
    <Box sx={{ my: '8px' }}>
      <CustomFormTextInputWidget
        labelText={l10n.tr('IFSC')}
        controller={controller}
        textCapitalization="characters"
        textInputAction="next"
        inputFormatters={[upperCase]}
        validator={(v) => ifscCheck(l10n, v, unknown())}
        onChanged={(v) => {
          // `onTyped` comes before `ask`, so a code other than the confirmed one already keeps
          // Save off while its lookup runs.
          changed(v);
          onTyped(v);
          ask(v);
        }}
      />
      {error === null && info !== '' && !(lookup?.outcome === 'not_found' && lookup.code === controller.text) ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '-8px' }} data-testid="ifsc-info">
          <Typography variant="caption" sx={{ color: 'grey.600', flex: 1 }}>
            {info}
          </Typography>
          {lookup?.outcome === 'error' && lookup.code === controller.text ? (
            <Button size="small" onClick={() => ask(controller.text)}>
              {l10n.tr('Retry')}
            </Button>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The "Bank Details" form: holder, business type, account number typed twice, IFSC with its bank, and
 * the e-mail when the store has none. Save patches those of the seven bank keys that differ from the
 * store the form opened on; the sheet closes with true once saved. Without `store` it edits the session's store.
 */
export function StoreBankDetailsWidget({ store }: { store?: JsonMap; notifier?: StoreNotifier }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Fixed when the form opens: it is the base of the comparison at Save, and later changes to the
  // session's store do not move it.
  const [source] = useState<JsonMap>(() => store ?? SessionHelper.store?.toJson() ?? {});
  const fields = useRef(bankFieldMap(source));
  const [form] = useState(() => new FormController());
  // Typed and confirmed code are held apart: this one follows each key, while
  // `fields.current.ifsc_code` changes only when a bank was found.
  const typedIfsc = useRef(textOf(source.ifsc_code));
  const [valid, setValid] = useState(false);
  const patch = useStorePatchSave(() => modal.close(true));
  const showEmail = textOf(useSession((s) => s.store?.email)) === '';

  // Only a code whose bank was found (or the stored one) may be saved.
  const ifscConfirmed = () => typedIfsc.current === textOf(fields.current.ifsc_code);
  const revalidate = (): boolean => {
    // `validate` stands first so that it runs even when the code is unconfirmed. The result is
    // returned because `valid` keeps its old value until the next render.
    const result = form.validate() && ifscConfirmed();
    setValid(result);
    return result;
  };
  const set = (key: string) => (value: string) => {
    fields.current[key] = value;
    revalidate();
  };
  const save = () => {
    // `valid` dates from the last change; this checks the fields as they are at the tap, for Retry
    // as well.
    if (!revalidate()) return;
    // For a store with complete bank data and a new holder name, this gives `ac_holder_name`
    // alone.
    const changes = changedFields(fields.current, source);
    // Nothing differs from the store: there is nothing to send.
    if (Object.keys(changes).length === 0) modal.close(true);
    else void patch.save(changes);
  };

  return (
    <Form controller={form}>
      <Box sx={{ px: '16px' }} data-testid="bank-details-form">
        <CustomFormTextInputWidget
          labelText={l10n.tr("Account Holder's Name")}
          initialValue={textOf(source.ac_holder_name)}
          maxLength={100}
          textInputAction="next"
          validator={(v) => holderNameCheck(l10n, v)}
          onChanged={set('ac_holder_name')}
        />
        <BusinessTypeField initial={textOf(source.business_type)} onChanged={set('business_type')} />
        <VerifyAndSetAccountNo initial={textOf(source.account_number)} onChanged={set('account_number')} onSubmitted={() => undefined} />
        <IfscField
          initialCode={textOf(source.ifsc_code)}
          initialBank={textOf(source.bank_name)}
          onTyped={(code) => {
            typedIfsc.current = code;
            revalidate();
          }}
          onBank={(code, bankName) => {
            // Code and bank are set as a pair, so a newly saved code has the bank its lookup gave.
            // There is no check here because `onLookup` follows at once.
            fields.current.ifsc_code = code;
            fields.current.bank_name = bankName;
          }}
          onLookup={() => revalidate()}
        />
        {showEmail ? (
          <CustomFormTextInputWidget
            labelText={l10n.tr('Email')}
            initialValue={textOf(source.email)}
            keyboardType="email"
            textInputAction="done"
            validator={(v) => emailCheck(l10n, v)}
            onChanged={set('email')}
          />
        ) : null}
      </Box>
      {patch.failed ? <PatchFailedNote onRetry={valid ? save : undefined} /> : null}
      {patch.saving ? <TextButton1Progress /> : <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={valid ? save : undefined} />}
    </Form>
  );
}

/** Opens the "Bank Details" sheet; true once the bank details were saved. */
export async function openBankDetailsSheet(store?: JsonMap, notifier?: StoreNotifier): Promise<boolean | undefined> {
  // Runs outside a component, where hooks can't be used, so the title comes from
  // `AppLocalizations.of()`.
  const title = AppLocalizations.of().tr('Bank Details');
  const saved = await BottomSheetContainerHelper.show<boolean>(
    <BottomSheetContainer title={title} titleAlign="center" child={<StoreBankDetailsWidget store={store} notifier={notifier} />} />,
  );
  return saved ?? undefined;
}
