/*
 * Requests a payment link for an amount, composes a message around it in a chosen language and
 * hands the text to the share channel. The sheet creates its own link bloc; the body inside adds
 * create events to it and takes the link from its saved state. When the session has no UPI
 * address, the body shows an address form in place of its fields. That form can also be opened as
 * a sheet of its own, and it closes with the text it saved.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Divider, TextField, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import ShareIcon from '@mui/icons-material/Share';
import { PaymentLinkBloc } from '../../bloc/payment_link/payment_link_bloc';
import { PaymentLinkCreateEvent } from '../../bloc/payment_link/payment_link_event';
import { PaymentLinkSavedState } from '../../bloc/payment_link/payment_link_state';
import { StorePatchBloc, StorePatchUpdateSuccessState, StorePatchUpdatingState } from '../../bloc/store_patch/store_patch_bloc';
import { PaymentLinkRepository } from '../../data_provider/payment_link/payment_link_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { withLocale } from '../../framework/intl/intl_runtime';
import { Logger } from '../../framework/logging';
import { useModal } from '../../framework/navigation';
import { realText } from '../../framework/number_text';
import { SessionHelper } from '../../helper/session_helper';
import { useSession } from '../../helper/use_session';
import { ShareHelper } from '../../helper/share_helper';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { paiseEdit } from '../common/money_input';
import { LanguageDropDownWidget } from '../customer/sms_lang_bottom_sheet';
import { hasUpiAddress } from './upi_settings';
import { errorText } from '../../exception/error_text';
import { LoadingBody } from '../common/state_bodies';
import { UPI_MAX_LENGTH } from '../common/text_limits';

const log = Logger.get('SendPaymentLinkWidget');

export interface SendPaymentLinkProps {
  name?: string;
  amount: number;
  mobile?: string;
  refType?: string;
}

/** The payment request message in the language, for the customer (the looked-up "Customer" without a name). */
function paymentMessage(
  t: Pick<AppLocalizations, 'tr' | 'paymentUPILink'>,
  lang: string,
  name: string | undefined,
  mobile: string | undefined,
  amount: string,
  link: string,
): string {
  // The fallback name is looked up inside the callback, so it comes in the message's language and
  // not the app's. A missing mobile or store name becomes empty text.
  return withLocale(lang, () => t.paymentUPILink(name ?? t.tr('Customer'), mobile ?? '', amount, SessionHelper.store?.name ?? '', link));
}

/** The amount field's text as a new link's amount: a number above 0, else none. */
export function linkAmount(text: string): number | null {
  // Surrounding spaces are dropped, so " 120 " gives 120. "0", "-5", "abc" and "Infinity" all give
  // null.
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

/** Asks for the store's UPI address ({"upi_address"} patched); closes with the saved text. */
export function UPIAddressAddWidget({ label = 'UPI Address', minLength = 6 }: { label?: string; minLength?: number }) {
  const t = useAppLocalizations();
  const modal = useModal();
  const patch = useBloc(StorePatchBloc);
  const state = useBlocState(patch);
  const [text, setText] = useState('');
  // The text as it was when Save was pressed, so typing on during the save does not change what
  // the sheet closes with.
  const sent = useRef<string | null>(null);
  useBlocListener(patch, (s) => {
    // The null check passes over a success that arrives before this form has sent anything.
    if (s instanceof StorePatchUpdateSuccessState && sent.current !== null) modal.close(sent.current);
  });
  // Counts characters as typed, spaces included: with the default of 6, "a@upi" has 5 and keeps
  // Save disabled.
  const enabled = text.length >= minLength;
  const busy = state instanceof StorePatchUpdatingState;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: '50px', pb: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>{t.tr("You haven't added your UPI address, please add UPI address to continue")}</Typography>
      <TextField label={label} value={text} slotProps={{ htmlInput: { maxLength: UPI_MAX_LENGTH } }} onChange={(e) => setText(e.target.value)} />
      <Button
        variant="contained"
        startIcon={<SaveIcon />}
        disabled={!enabled || busy}
        onClick={() => {
          // Set before the call, so the listener has the text ready whenever the success arrives.
          sent.current = text;
          void patch.updateStoreDetails({ upi_address: text });
        }}
      >
        {t.tr('Save')}
      </Button>
    </Box>
  );
}

/** The payment-link sheet's body: amount, language, the composed message and its share. */
function SendPaymentLinkWidget({ name, amount, mobile }: SendPaymentLinkProps) {
  const t = useAppLocalizations();
  const bloc = useBloc(PaymentLinkBloc);
  const state = useBlocState(bloc);
  const request = useRef({ amount, ref_type: 'CREDIT', ref_transaction_id: null, note: null });
  // The field shows the amount without its sign, so -250 starts as "250.0". The function form
  // computes it on the first render only.
  const [amountText, setAmountText] = useState(() => realText(Math.abs(amount)));
  // The amount text that the next composed message quotes. It moves on submit and not on each
  // keystroke, so choosing a language halfway through typing does not put a half-typed amount in
  // the message.
  const shownAmount = useRef(amountText);
  const [currentLang, setCurrentLang] = useState('hi_');
  const [message, setMessage] = useState('');
  // The link and language the current message was composed for, null until the first one.
  const composedFor = useRef<{ link: string; lang: string } | null>(null);
  const upi = useSession((s) => s.store?.upiAddress);

  useEffect(() => {
    // Asks for the first link on mount. The event gets a copy, so the bloc does not share the
    // ref's object.
    bloc.add(new PaymentLinkCreateEvent({ ...request.current }));
  }, [bloc]);

  // The message is composed for a new link or a new language only, so the user's edits stay otherwise.
  const link = state instanceof PaymentLinkSavedState ? (state.paymentLink.pageLink ?? '') : null;
  useEffect(() => {
    // Null means no link has been saved yet. A saved link without a page address arrives as empty
    // text and still composes a message.
    if (link === null) return;
    const last = composedFor.current;
    // The effect also runs when the translations, name or mobile change, and this check keeps such
    // a run from wiping the user's edits. Going from English to Hinglish on the same link differs
    // in language, so the message is composed anew.
    if (last && last.link === link && last.lang === currentLang) return;
    composedFor.current = { link, lang: currentLang };
    setMessage(paymentMessage(t, currentLang, name, mobile, shownAmount.current, link));
  }, [link, currentLang, t, name, mobile]);

  const submitAmount = () => {
    const value = linkAmount(amountText);
    shownAmount.current = amountText;
    if (value === null) return;
    request.current = { ...request.current, amount: value };
    // The quoted amount was updated before this event goes out, so the message composed when the
    // link arrives names the amount that was asked for: after "120" it says ₹120.
    bloc.add(new PaymentLinkCreateEvent({ ...request.current }));
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the address can appear while the sheet is open.
  if (!hasUpiAddress(upi)) return <UPIAddressAddWidget label={t.tr('UPI Detail')} minLength={1} />;
  // The loader and the disabled share button both depend on the link being null, so nothing can be
  // shared until a link has been saved.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: '#616161' }}>{t.tr('Amount')}</Typography>
        <TextField
          size="small"
          value={amountText}
          sx={{ width: 120 }}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': t.tr('Amount') } }}
          onChange={(e) => setAmountText(paiseEdit(amountText, e.target.value))}
          onKeyDown={(e) => {
            // Typing changes only the field; Enter is what asks for a new link.
            if (e.key === 'Enter') submitAmount();
          }}
        />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: '#616161' }}>{t.tr('Message')}</Typography>
        <LanguageDropDownWidget code="hi_" label={t.tr('Message')} onChanged={setCurrentLang} />
      </Box>
      {link === null ? (
        <LoadingBody sx={{ height: 140 }} />
      ) : (
        <TextField
          multiline
          minRows={7}
          maxRows={7}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t.tr('Message'), style: { color: '#616161' } } }}
        />
      )}
      <Button
        startIcon={<ShareIcon />}
        disabled={link === null}
        onClick={() => {
          // Shares the message as it stands in the field, edits included. The click handler awaits
          // nothing, so a rejected share is caught here and logged.
          ShareHelper.channel.shareSystemText(t.tr('Send Payment Link'), message).catch((e: unknown) => log.warning(`Share failed: ${errorText(e)}`));
        }}
      >
        {t.shareUPILink()}
      </Button>
    </Box>
  );
}

/** The sheet: its own link holder, ending with it. */
export function SendPaymentLinkSheet(props: SendPaymentLinkProps) {
  const repo = useRepository(PaymentLinkRepository);
  // Kept across renders, since a new bloc each time would lose the saved link and make the body
  // ask for another.
  const bloc = useMemo(() => new PaymentLinkBloc(repo), [repo]);
  // The cleanup closes the bloc when the sheet goes away, and also closes the old one if a
  // different repository leads to a new bloc.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocValue bloc={bloc}>
      <SendPaymentLinkWidget {...props} />
    </BlocValue>
  );
}

/**
 * Puts the bloc in context, where the body's useBloc call finds this sheet's own one.
 */
function BlocValue({ bloc, children }: { bloc: PaymentLinkBloc; children: ReactNode }) {
  return (
    <BlocProvider type={PaymentLinkBloc} value={bloc}>
      {children}
    </BlocProvider>
  );
}
