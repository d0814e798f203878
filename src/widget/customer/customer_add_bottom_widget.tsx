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
import { showSnackbarError } from '../common/snack_bar_helper';

const log = Logger.get('CustomerAddBottomWidget');
const MOBILE = /^\d{10}$/;

/**
 * The quick add-customer form: a text that is a number fills "Mobile", any other fills "Name". Either is
 * enough; the sheet closes with the customer as the service stored it, and keeps what was typed when
 * the save fails.
 */
export function CustomerAddBottomWidget({ text = '' }: { text?: string }) {
  const l10n = useAppLocalizations();
  const repository = useRepository(OrgStoreCustomerRepository);
  const modal = useModal();
  const isNumber = /^\d+$/.test(text.trim());
  const [name, setName] = useState(isNumber ? '' : text);
  const [mobile, setMobile] = useState(isNumber ? text.trim() : '');
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const nameError = name.trim() === '' && mobile.trim() === '';
  const mobileError = mobile.trim() !== '' && !MOBILE.test(mobile.trim());
  const valid = !nameError && !mobileError;

  const save = async () => {
    if (busy.current || !valid) return;
    busy.current = true;
    setSaving(true);
    try {
      const stored = await repository.saveCustomer(new OrgStoreCustomer({ name: name.trim() || null, mobile: mobile.trim() || null, dbId: 0, balanceAmount: 0, addressBook: false }));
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
    <Box component="form" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }} onSubmit={(e) => { e.preventDefault(); void save(); }}>
      <TextField label={l10n.tr('Name')} value={name} autoFocus={isNumber} onChange={(e) => setName(e.target.value)} error={nameError} helperText={nameError ? l10n.tr('Please provide a valid name') : ' '} />
      <TextField
        label={l10n.tr('Mobile')}
        value={mobile}
        autoFocus={!isNumber}
        onChange={(e) => setMobile(e.target.value)}
        error={mobileError}
        helperText={mobileError ? l10n.tr('Invalid Phone No.') : ' '}
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
      />
      <Button type="submit" variant="contained" disabled={!valid || saving} startIcon={saving ? <CircularProgress size={18} /> : <SaveIcon />}>
        {l10n.tr('Save').toUpperCase()}
      </Button>
    </Box>
  );
}
