import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import { StorePatchBloc, StorePatchUpdateSuccessState } from '../../../bloc/store_patch/store_patch_bloc';
import { useBloc, useBlocListener } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { CommonUtils } from '../../../util/common_utils';
import type { StoreNotifier } from '../store_notifier';
import { StoreBankAddressField } from './store_bank_address_field';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The bank row's text: holder, bank, and the account number after "A/C No. - ", one per line. */
function bankRowText(store: JsonMap, accountPrefix: string): string {
  return CommonUtils.getConcatString([textOf(store.ac_holder_name), textOf(store.bank_name), `${accountPrefix}${textOf(store.account_number)}`]);
}

/** The bank details row of the details form: a tap opens the "Bank Details" sheet; every store save shows the saved store. */
export function StoreBankFieldWidget({ store, notifier }: { store: JsonMap; notifier?: StoreNotifier }) {
  const l10n = useAppLocalizations();
  const [kept, setKept] = useState(store);
  const opening = useRef(false);
  // The sheet starts from the store as last stored, by its own saves and by every other.
  useBlocListener(useBloc(StorePatchBloc), (s) => {
    if (s instanceof StorePatchUpdateSuccessState) setKept(s.store.toJson());
  });

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { openBankDetailsSheet } = await import('./store_bank_details_widget');
      await openBankDetailsSheet(kept, notifier);
    } finally {
      opening.current = false;
    }
  };

  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: '#1A1A1A', mb: '4px' }}>{l10n.tr('Bank Details')}</Typography>
      <StoreBankAddressField
        text={bankRowText(kept, l10n.tr('A/C No. - '))}
        icon={<AccountBalanceOutlinedIcon />}
        label={l10n.tr('Bank Details')}
        onTap={() => void open()}
      />
    </Box>
  );
}
