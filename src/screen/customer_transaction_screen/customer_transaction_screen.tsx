/*
 * Builds one credit or payment entry for a customer and hands it to the transaction bloc. The
 * entry lives in a mutable ref, `tx`, which starts from the customer's record and is filled in by
 * the field callbacks; writing to a ref renders nothing, so a callback whose change must show
 * calls `redraw`. The amount comes first: the other inputs and the save button appear once it is
 * above 0. Saving runs the form's save step, checks the amount again and adds an event; the state
 * the bloc then reports closes the screen or shows an error.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { AppBar, Box, Checkbox, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { AccountSummaryBloc, AccountSummaryResetEvent } from '../../bloc/account_summary/account_summary_bloc';
import { SMSLanguageBloc } from '../../bloc/sms_language/sms_language_bloc';
import type { UserTransactionBloc } from '../../bloc/user_transaction/user_transaction_bloc';
import { UserTransactionSaveEvent } from '../../bloc/user_transaction/user_transaction_event';
import { UserTransactionErrorInSavingState, UserTransactionSavedState, UserTransactionSavingState } from '../../bloc/user_transaction/user_transaction_state';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { DateTime } from '../../framework/date_time';
import { Logger } from '../../framework/logging';
import { useModal } from '../../framework/navigation';
import { fixed2Text } from '../../framework/number_text';
import { SessionHelper, sOrgId } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { JsonMap } from '../../model/json_reader';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { TX_GIVEN, UserTransaction } from '../../model/user_transaction';
import { AppConstant } from '../../util/app_constant';
import { isPhoneNumber, tenDigitMobile } from '../../util/phone_number';
import { BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { PaymentTypeWidget } from '../../widget/common/choosers';
import { DatePickerWithoutInputWidget, formatYMMMd } from '../../widget/common/date_time_inputs';
import { FocusNode } from '../../widget/common/focus_node';
import { Form, FormController } from '../../widget/common/form_scope';
import { AMOUNT_INPUT_MAX, decimalOrNull } from '../../widget/common/form_validators';
import { KitTextField } from '../../widget/common/kit_text_field';
import { TEXT_MAX_LENGTH } from '../../widget/common/text_limits';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { TextFormAmountInput } from '../../widget/common/typed_form_fields';
import { GIVEN_TX_SMS, RECEIVE_TX_SMS, SmsLangBottomSheet } from '../../widget/customer/sms_lang_bottom_sheet';
import { errorText } from '../../exception/error_text';
import { PageBackButton } from '../../widget/common/page_back_button';

const log = Logger.get('CustomerTransactionScreen');

export interface CustomerTransactionScreenProps {
  customer: OrgStoreCustomer;
  /** "GIVEN" or "RECEIVED". */
  type: string;
  userTransactionBloc: UserTransactionBloc;
}

/** An ISO-8601 local time without a zone suffix ("2026-12-27T10:05:00.000"). */
function localIsoWithoutZone(time: DateTime): string {
  // The pattern is tied to the end of the text, so the hyphens inside the date stay:
  // "2026-12-27T10:05:00.000+05:30" and "2026-12-27T10:05:00.000Z" both become
  // "2026-12-27T10:05:00.000".
  return time.toIso8601String().replace(/(Z|[+-]\d\d:\d\d)$/, '');
}

/**
 * The chosen calendar day with the UTC time of day now, written without a zone suffix: the form the
 * ledger service takes. The day is the one the calendar gave, never the field's text read back (which
 * another language writes in words no parser reads).
 */
export function transactionDateOn(day: Date, now: Date = new Date()): string {
  // `getMonth()` counts from 0, hence the + 1. The day parts are read in local time and the clock
  // parts in UTC: 27 December picked when UTC reads 04:35:10 gives "2026-12-27T04:35:10.000".
  // `now` is a parameter so that a caller can fix the clock.
  const at = DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate(), now.getUTCHours(), now.getUTCMinutes(), now.getUTCSeconds());
  return localIsoWithoutZone(at);
}

/** Whether the entry holds an amount above 0. */
function isValidAmountEntered(tx: JsonMap): boolean {
  // Text that can't be read as a number is stored as null, which the type check turns away. An
  // entry whose amount was never typed has no such key and fails the same way.
  const amount = tx['amount'];
  return typeof amount === 'number' && amount > 0;
}

/** The balance line under the title: "No dues", or the balance without sign and who pays. */
function balanceLine(balance: number, t: { tr(text: string): string }): string {
  // The sign decides who pays and is then dropped: -250 shows 250 with "You receive", while 250
  // shows the same figure with "You pay".
  if (balance === 0) return t.tr('No dues');
  return `${t.tr('Balance')} : ₹ ${fixed2Text(Math.abs(balance))} (${balance < 0 ? t.tr('You receive') : t.tr('You pay')})`;
}

/** Whether the service can text the customer: a mobile stands on the record. */
function canTextCustomer(customer: OrgStoreCustomer): boolean {
  return isPhoneNumber(tenDigitMobile(customer.mobile ?? ''));
}

/**
 * Seeds the entry with what is known before anything is typed. Amount and description are missing
 * until their fields report, and `store_id` is added at the save. A customer without a balance
 * starts at 0, and a session without a locale falls back to 'en_'.
 */
function initialEntry(customer: OrgStoreCustomer, type: string): JsonMap {
  return {
    // Without a number no SMS can go, and the entry says so rather than leaving it to the service.
    ...(canTextCustomer(customer) ? {} : { notify_customer: false }),
    type,
    pref_locale: customer.prefLanguage,
    payment_type: 'CASH',
    transaction_date: localIsoWithoutZone(DateTime.now()),
    org_store_customer_id: customer.id,
    org_id: sOrgId(),
    customer_id: customer.customerId,
    org_customer_id: customer.orgCustomerId,
    name: customer.name,
    mobile: customer.mobile,
    language: SessionHelper.loggedInUser?.locale ?? 'en_',
    balance_amount: customer.balanceAmount ?? 0,
  };
}

/** The form on which one credit given or money received is entered for a customer. */
export function CustomerTransactionScreen({ customer, type, userTransactionBloc }: CustomerTransactionScreenProps) {
  const t = useAppLocalizations();
  const modal = useModal();
  const accountSummary = useBloc(AccountSummaryBloc);
  useBloc(SMSLanguageBloc);
  // Subscribing here renders the screen again when the bloc's state changes, which swaps the save
  // button for the spinner and back.
  const saveState = useBlocState(userTransactionBloc);
  // The count itself is unused; raising it forces a render so that values kept in the refs are
  // read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // React keeps the first value given to a ref, so the entry is seeded once and later renders
  // don't overwrite what was typed. A changed `customer` or `type` prop therefore doesn't reseed
  // it while the screen stays mounted.
  const tx = useRef<JsonMap>(initialEntry(customer, type));
  // The day the date field shows: today until the calendar gives another.
  const day = useRef(new Date());
  const form = useMemo(() => new FormController(), []);
  // Memoised so that the field keeps one controller across renders. Its starting text is today,
  // matching the start value of `day`; the text is for display, and the date sent is worked out
  // from `day`.
  const dateController = useMemo(() => new TextEditingController(formatYMMMd(new Date())), []);
  const notesController = useMemo(() => new TextEditingController(), []);
  const amountFocus = useMemo(() => new FocusNode(), []);
  const dateFocus = useMemo(() => new FocusNode(), []);
  // Anything other than `TX_GIVEN` is treated as money received, which decides the title, the
  // colour, the payment question and the SMS group.
  const given = type === TX_GIVEN;
  const color = given ? '#D32F2F' : '#2E7D32';
  const balance = customer.balanceAmount ?? 0;
  const name = customer.name ?? customer.mobile ?? '';

  useEffect(() => {
    // Focus waits for the next animation frame, after the field has been mounted. The cleanup
    // cancels the request if the screen goes away first.
    const frame = requestAnimationFrame(() => amountFocus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [amountFocus]);

  // Handles what should happen once per state change, such as closing or showing a message. Doing
  // this while rendering would repeat it at each redraw.
  useBlocListener(userTransactionBloc, (state) => {
    if (state instanceof UserTransactionSavedState) {
      // The summary is reset before the modal closes, because the saved entry makes previously
      // loaded totals out of date.
      accountSummary.add(new AccountSummaryResetEvent());
      modal.close(t.tr('Transaction details saved successfully!'));
    } else if (state instanceof UserTransactionErrorInSavingState) {
      // The screen stays with what was typed, so Save can simply be tapped again.
      void showSnackbarError(t.tr('Unable to save transaction details at the moment. Try after some time'));
    }
  });

  const setAmount = (text: string) => {
    // Used for both typing and the form's save step, so the two store the amount alike. Unreadable
    // text replaces the earlier amount with null, which hides the rest of the form.
    tx.current['amount'] = decimalOrNull(text);
  };
  const formChanged = () => {
    // The save step comes first so that `tx` holds the current field values by the time `redraw`
    // makes the screen read them. Validation then updates the field messages.
    form.save();
    form.validate();
    redraw();
  };
  const saving = saveState instanceof UserTransactionSavingState;
  // Runs from the check button and from submitting the notes field, so its guards can't rely on
  // the button being hidden. The bloc's state is read directly because `saving` belongs to the
  // last render and may lag behind a quick second tap.
  const save = () => {
    // One entry per tap: a save already on its way, or an amount the field refuses, sends nothing.
    if (userTransactionBloc.state instanceof UserTransactionSavingState) return;
    // What the fields show is what is sent: the date picked since the last change included.
    form.save();
    // Read after `form.save()`, which may have rewritten it. An amount equal to `AMOUNT_INPUT_MAX`
    // passes; null, 0, negative and larger amounts stop here, and validating puts the reason on
    // the field.
    const amount = tx.current['amount'];
    if (typeof amount !== 'number' || amount <= 0 || amount > AMOUNT_INPUT_MAX) {
      form.validate();
      return;
    }
    let entry: UserTransaction;
    // `fromJson` may throw on an entry it can't read. The catch logs the reason, tells the user
    // and returns before any event is added, so the bloc's state is untouched and the form stays
    // open.
    try {
      // The holder puts in the store current at the save.
      entry = UserTransaction.fromJson({ ...tx.current, store_id: 0 });
    } catch (e) {
      log.warning(`The entry is incomplete: ${errorText(e)}`);
      void showSnackbarError(t.tr('Unable to save transaction details at the moment. Try after some time'));
      return;
    }
    userTransactionBloc.add(new UserTransactionSaveEvent(entry));
  };
  // The sheet gets a copy of the entry, so it can't change `tx` directly; the chosen language
  // comes back through `onChanged`. After the sheet is done, focus moves on to the date field.
  const openSmsSheet = async () => {
    await BottomSheetContainerHelper.showUsingSheet(
      <SmsLangBottomSheet
        values={{ ...tx.current }}
        group={given ? GIVEN_TX_SMS : RECEIVE_TX_SMS}
        lang={String(tx.current['language'] ?? 'en_')}
        onChanged={(code) => {
          // The code goes into the entry, and the redraw updates the language name shown in the
          // link under the checkbox.
          tx.current['language'] = code;
          redraw();
        }}
      />,
      t.tr('SMS Langauge').toUpperCase(),
    );
    dateFocus.requestFocus();
  };
  // Worked out anew at each render from the ref. It controls both the block under the amount and
  // the bottom bar, so clearing the amount hides them while the values already in `tx` remain.
  const valid = isValidAmountEntered(tx.current);
  const textable = canTextCustomer(customer);
  // For a customer who can be texted the flag starts out missing, which counts as off, so the SMS
  // has to be ticked on purpose. Without a usable number it is off whatever the entry holds.
  const notify = textable && tx.current['notify_customer'] === true;
  // A language code that isn't in the supported list is shown as English; the code in the entry is
  // left as it is.
  const langName = AppConstant.supportedLangauges.get(String(tx.current['language'] ?? 'en_')) ?? 'English';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ minHeight: 72 }}>
          <PageBackButton color="default" />
          <Box sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            <Typography component="h1" sx={{ fontSize: 18, fontWeight: 500 }}>
              {given ? t.giveMoney2(name) : t.receiveMoney2(name)}
            </Typography>
            <Typography sx={{ fontSize: 14, lineHeight: '30px' }}>{balanceLine(balance, t)}</Typography>
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3 }}>
        <Form controller={form}>
          <TextFormAmountInput
            color={color}
            focusNode={amountFocus}
            onChanged={(text) => {
              // The amount is stored first because `formChanged` redraws, and that render decides
              // from `tx` whether the remaining fields appear.
              setAmount(text);
              formChanged();
            }}
            onSaved={setAmount}
            onFieldSubmitted={() => dateFocus.requestFocus()}
          />
          {valid && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>
              <DatePickerWithoutInputWidget
                controller={dateController}
                labelText={t.tr('Transaction Date')}
                nextFocusNode={dateFocus}
                onPicked={(picked) => {
                  // The day must be set before `formChanged`, whose save step calls this field's
                  // `onSaved`, and that reads `day`. In the other order the entry would keep the
                  // previous date.
                  day.current = picked;
                  formChanged();
                }}
                onSaved={() => {
                  // The field's text is ignored on purpose. This also runs at the final save, so
                  // the time part sent is the time of that save rather than of the pick.
                  tx.current['transaction_date'] = transactionDateOn(day.current);
                }}
              />
              <Typography sx={{ fontSize: 16 }}>{given ? t.tr('How are you making this payment?') : t.tr('How are you taking this payment?')}</Typography>
              <PaymentTypeWidget
                paymentType="CASH"
                onChanged={(key) => {
                  // No redraw is needed, since nothing this screen renders depends on the payment
                  // type. The starting "CASH" matches the value seeded in the entry.
                  tx.current['payment_type'] = key;
                }}
              />
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Typography component="label" htmlFor="send-transaction-sms" sx={{ color: textable ? undefined : 'text.disabled' }}>
                  {t.tr('Send Transaction SMS')}
                </Typography>
                <Checkbox
                  id="send-transaction-sms"
                  checked={notify}
                  disabled={!textable}
                  slotProps={{ input: textable ? undefined : { 'aria-describedby': 'send-transaction-sms-refusal' } }}
                  onChange={(event) => {
                    if (!textable) return;
                    // The redraw is needed both for the tick itself, which is read from the entry,
                    // and for the language link that appears while it is on.
                    tx.current['notify_customer'] = event.target.checked;
                    redraw();
                  }}
                />
              </Box>
              {!textable && (
                <Typography id="send-transaction-sms-refusal" sx={{ alignSelf: 'center', textAlign: 'center', fontSize: 14, color: '#D32F2F' }}>
                  {t.tr('SMS cannot be sent: this customer has no mobile number')}
                </Typography>
              )}
              {notify && (
                <Typography
                  component="button"
                  type="button"
                  onClick={() => void openSmsSheet()}
                  sx={{ alignSelf: 'center', border: 'none', background: 'none', cursor: 'pointer', color: '#1641DB', fontSize: 16, fontWeight: 600 }}
                >
                  {`( ${t.inLanguage(langName)} )`}
                </Typography>
              )}
            </Box>
          )}
        </Form>
      </Box>
      {valid && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: '#ECEFF7' }}>
          <Box sx={{ flex: 1 }}>
            <KitTextField
              controller={notesController}
              hintText={t.tr('Notes')}
              maxLength={TEXT_MAX_LENGTH}
              minLines={1}
              maxLines={3}
              textAlign="center"
              fillColor="#FFFFFF"
              filled
              onChanged={(text) => {
                // The notes field stands outside the form, so `form.save()` doesn't reach it and
                // each change is written straight to the entry. Its controller holds the shown
                // text, so no redraw is needed.
                tx.current['description'] = text;
              }}
              onFieldSubmitted={() => save()}
            />
          </Box>
          <Box sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: '#1641DB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {saving ? (
              <CircularProgress size={24} sx={{ color: '#FFFFFF' }} aria-label={t.tr('Saving')} />
            ) : (
              <IconButton aria-label={t.tr('Save')} onClick={save} sx={{ color: '#FFFFFF' }}>
                <CheckIcon />
              </IconButton>
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
}
