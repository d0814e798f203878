/*
 * Lets the user pick the language of a transaction SMS and shows how the message will read. On
 * mount the sheet asks the attribute bloc to load, then builds the preview from the loaded
 * templates, the entry's values and the session's store and user. A new language is reported to
 * the caller and kept in the sheet's state, so the preview is rebuilt from the attributes already
 * loaded.
 */
import { useEffect, useState } from 'react';
import { Box, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { AttributeBloc } from '../../bloc/attribute/attribute_bloc';
import { AttributeLoadEvent } from '../../bloc/attribute/attribute_event';
import { AttributeLoadedState, AttributeLoadingFailedState } from '../../bloc/attribute/attribute_state';
import { useBloc, useBlocState } from '../../framework/bloc_react';
import { realText } from '../../framework/number_text';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Attribute } from '../../model/attribute';
import type { JsonMap } from '../../model/json_reader';
import { AppConstant } from '../../util/app_constant';
import { MessageHelper } from '../../util/message_helper';

/**
 * These group names select the templates, and this one also decides the sign of the amount in
 * `balanceAfter`.
 */
export const GIVEN_TX_SMS = 'GIVEN_TX_SMS';
export const RECEIVE_TX_SMS = 'RECEIVE_TX_SMS';

/** A mobile number with all but its last 3 characters hidden as "xxxxxxx"; a shorter one is left as it is. */
export function maskMobile(mobile: string): string {
  // The mask has a fixed seven x's whatever the length: "9876543210" gives "xxxxxxx210", and so
  // does "210".
  return mobile.length < 3 ? mobile : `xxxxxxx${mobile.slice(-3)}`;
}

/** The customer's balance after the entry, without sign: what the message tells. */
function balanceAfter(group: string, balance: number, amount: number): number {
  // A given amount is subtracted and any other group's is added: balance 250 with 400 given is
  // -150, told as 150; balance -500 with 200 received is -300, told as 300.
  return Math.abs(group === GIVEN_TX_SMS ? balance - amount : balance + amount);
}

/**
 * Missing values, numeric strings, NaN and infinities all give the fallback, so the balance sum
 * stays a finite input sum.
 */
function numberOr(value: unknown, otherwise: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : otherwise;
}

/**
 * The preview of the transaction SMS: the group's template in the language (the group's first when
 * the language has none), filled with the entry's values; numbers print as reals (150.0). Null when
 * the group has no template.
 */
export function smsPreview(attributes: readonly Attribute[], group: string, lang: string, values: JsonMap): string | null {
  const templates = attributes.filter((a) => a.groupName === group);
  if (templates.length === 0) return null;
  // The list is known to be non-empty here, so `templates[0]` exists. A template without text
  // becomes an empty message, which differs from the null of a missing group.
  const template = (templates.find((a) => a.attrKey === lang) ?? templates[0]).attrValue ?? '';
  const amount = numberOr(values['amount'], 0);
  const params: Record<string, unknown> = {};
  // Values are copied into a new map, leaving the caller's untouched. The keys set below come
  // later and so replace entries of the same name.
  for (const [k, v] of Object.entries(values)) params[k] = typeof v === 'number' ? realText(v) : v;
  params['store_name'] = SessionHelper.store?.name ?? '';
  // The incoming `balance_amount` is the balance before the entry; the message gets the one after
  // it. With 1000 and a given amount of 150 it prints 850.0.
  params['balance_amount'] = realText(balanceAfter(group, numberOr(values['balance_amount'], 0), amount));
  const mobile = SessionHelper.loggedInUser?.mobile;
  // Without a logged-in mobile the key is not set here, so a value the caller passed under it
  // stays.
  if (mobile) params['from_customer_mobile'] = maskMobile(mobile);
  return MessageHelper.replaceMessageParameters(template, params);
}

/**
 * Falls back to a code the app supports, so the select has a matching entry and the preview a
 * language to look for.
 */
function knownCode(code: string): string {
  return AppConstant.supportedLangauges.has(code) ? code : 'en_';
}

/** The language choice of the SMS and of the payment-link message. */
export function LanguageDropDownWidget({ code, onChanged, label }: { code: string; onChanged: (code: string) => void; label?: string }) {
  const t = useAppLocalizations();
  // `code` is read on the first render alone; afterwards the control follows its own choices.
  const [shown, setShown] = useState(() => knownCode(code));
  return (
    <Select
      size="small"
      variant="standard"
      value={shown}
      IconComponent={UnfoldMoreIcon}
      inputProps={{ 'aria-label': label ?? t.tr('Language') }}
      onChange={(event) => {
        const next = String(event.target.value);
        onChanged(next);
        setShown(next);
      }}
    >
      {[...AppConstant.supportedLangauges.entries()].map(([key, name]) => (
        <MenuItem key={key} value={key}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The SMS language choice and the message preview, in the entry screen's sheet. */
export function SmsLangBottomSheet({ values, group, lang, onChanged }: { values: JsonMap; group: string; lang: string; onChanged: (code: string) => void }) {
  const t = useAppLocalizations();
  const attributes = useBloc(AttributeBloc);
  const state = useBlocState(attributes);
  // The code is kept as given. The dropdown and the preview each pass it through `knownCode`, so
  // they agree on an unknown one, and the caller is not told of that fallback.
  const [currentLang, setCurrentLang] = useState(lang);
  useEffect(() => {
    attributes.add(new AttributeLoadEvent());
  }, [attributes]);
  let preview;
  if (state instanceof AttributeLoadedState || state instanceof AttributeLoadingFailedState) {
    // A failed load and a group without templates both give null and end in the same message
    // below. An empty template is not null and shows as an empty box.
    const text = state instanceof AttributeLoadedState ? smsPreview(state.attributes, group, knownCode(currentLang), values) : null;
    preview = (
      <Box sx={{ border: '1px solid #BDBDBD', borderRadius: 1, p: 1.5 }}>
        <Typography
          data-testid="sms-preview"
          sx={{ color: '#616161', whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 7, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {text ?? t.tr('Unable to get the data, Please try after sometime.')}
        </Typography>
      </Box>
    );
  } else {
    // Any state other than loaded or failed counts as still waiting.
    preview = <CircularProgress size={32} aria-label={t.tr('Loading')} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <LanguageDropDownWidget
        code={currentLang}
        label={t.tr('SMS Langauge')}
        onChanged={(code) => {
          onChanged(code);
          setCurrentLang(code);
        }}
      />
      {preview}
    </Box>
  );
}
