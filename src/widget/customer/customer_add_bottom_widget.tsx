import { useRef, useState } from 'react';
import { Box, Button, CircularProgress, TextField } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { useModal } from '../../framework/navigation';
import { errorText } from '../../exception/error_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { isPhoneNumber, looksLikePhoneNumber, phoneFieldText } from '../../util/phone_number';
import { showSnackbarError } from '../common/snack_bar_helper';

const log = Logger.get('CustomerAddBottomWidget');

/**
 * The quick add-customer form: a text written as a number ("+91 98765 12345") fills "Mobile" as the
 * phone fields keep it, any other fills "Name", and the focus goes to the field still empty. Either field is enough (a mobile has ten digits); the sheet closes
 * with the customer as the service stored it, and keeps what was typed when the save fails.
 */
export function CustomerAddBottomWidget({ text = '' }: { text?: string }) {
  const l10n = useAppLocalizations();
  const repository = useRepository(OrgStoreCustomerRepository);
  const modal = useModal();
  const isNumber = looksLikePhoneNumber(text);
  const [name, setName] = useState(isNumber ? '' : text);
  const [mobile, setMobile] = useState(isNumber ? phoneFieldText('', text) : '');
  const [saving, setSaving] = useState(false);
  // The checks run once a field has changed; until then a given text of three characters or more may be saved as it is.
  const [changed, setChanged] = useState(false);
  const busy = useRef(false);
  const bothEmpty = name.trim() === '' && mobile.trim() === '';
  const mobileError = bothEmpty || (mobile.trim() !== '' && !isPhoneNumber(mobile.trim()));
  const valid = changed ? !bothEmpty && !mobileError : text.trim().length > 2 && !mobileError;
  const nameShown = changed && bothEmpty;
  const mobileShown = changed && mobileError;

  const save = async () => {
    if (busy.current || !valid) return;
    busy.current = true;
    setSaving(true);
    try {
      const stored = await repository.saveCustomer(
        new OrgStoreCustomer({ name: name.trim() || null, mobile: mobile.trim() || null, dbId: 0, balanceAmount: 0, addressBook: false }),
      );
      modal.close(stored);
    } catch (e) {
      log.warning(`Customer save failed: ${errorText(e)}`);
      void showSnackbarError(l10n.tr('Unable to save customer details. Try Again'));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <Box
      component="form"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
    >
      <TextField
        label={l10n.tr('Name')}
        value={name}
        autoFocus={isNumber || text.trim() === ''}
        onChange={(e) => {
          setChanged(true);
          setName(e.target.value);
        }}
        error={nameShown}
        helperText={nameShown ? l10n.tr('Please provide a valid name') : ' '}
        slotProps={{ htmlInput: { maxLength: 100 } }}
      />
      <TextField
        label={l10n.tr('Mobile')}
        value={mobile}
        autoFocus={!isNumber && text.trim() !== ''}
        onChange={(e) => {
          setChanged(true);
          setMobile(phoneFieldText(mobile, e.target.value));
        }}
        error={mobileShown}
        helperText={mobileShown ? l10n.tr('Invalid Phone No.') : ' '}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 100 } }}
      />
      <Button type="submit" variant="contained" disabled={!valid || saving} startIcon={saving ? <CircularProgress size={18} /> : <SaveIcon />}>
        {l10n.tr('Save').toUpperCase()}
      </Button>
    </Box>
  );
}
