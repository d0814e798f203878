/*
 * Edits the order amount above which shipping is free, reading its start from the shared notifier
 * and writing back on change.
 */
import { Box } from '@mui/material';
import { useRepository } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { CurrencyFormField } from '../../../widget/common/typed_form_fields';
import { AddShippingChargeNotifier } from './add_shipping_charge_notifier';
import { SectionHeading, startText } from './shipping_charge_widget';

/** "Free Shipping above": an emptied amount means no free shipping. */
export function FreeShippingWidget() {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  return (
    <Box sx={{ p: '16px' }}>
      <SectionHeading text={l10n.tr('Free Shipping above')} />
      <CurrencyFormField
        labelText={l10n.tr('Order Amount')}
        max={100000}
        helperText={l10n.tr('No shipping fee if the order amount exceeds the provided value')}
        initialValue={startText(notifier.getProperty('free_shipping_above'))}
        onChanged={(value) => {
          // The comparison is with null, so an amount of 0 is stored as a value. Only an emptied
          // field removes the property, which keeps "no free shipping" distinct from a threshold
          // of 0.
          if (value !== null) notifier.updateProperty('free_shipping_above', value);
          else notifier.removeProperty('free_shipping_above');
          notifier.edited();
        }}
      />
    </Box>
  );
}
