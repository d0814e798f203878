/*
 * Edits the normal delivery time and, when the zone has express switched on, the express one. Both
 * fields come from one local builder that reads and writes the notifier under the given key, so
 * they share their limits and their storage form.
 */
import { Box, Typography } from '@mui/material';
import { useRepository } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { IntFormField } from '../../../widget/common/typed_form_fields';
import { AddShippingChargeNotifier } from './add_shipping_charge_notifier';
import { SectionHeading } from './shipping_charge_widget';

/**
 * Takes the days out of a stored duration map; a missing map or a value that is not a number gives
 * an empty field.
 */
function daysOf(duration: unknown): string {
  const days = duration && typeof duration === 'object' ? (duration as JsonMap).days : null;
  return typeof days === 'number' ? String(days) : '';
}

/** Normal and express delivery time in whole days. */
export function DeliveryTimeWidget() {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  const field = (key: 'normal_duration' | 'express_duration', label: string) => (
    <Box sx={{ flex: 1 }}>
      <IntFormField
        labelText={label}
        min={1}
        max={31}
        helperText={l10n.validRangeMsg()}
        initialValue={daysOf(notifier.getProperty(key))}
        suffixIcon={<Typography sx={{ color: 'text.secondary', pr: '12px', fontSize: 14 }}>{l10n.tr('Days')}</Typography>}
        onChanged={(text) => {
          // Only text made wholly of digits is stored, as a full duration map: "3" becomes 0
          // hours, 0 mins and 3 days. Other text leaves the stored duration as it was, but the
          // edit is still reported.
          if (/^\d+$/.test(text)) notifier.updateProperty(key, { hours: 0, mins: 0, days: Number.parseInt(text, 10) });
          notifier.edited();
        }}
      />
    </Box>
  );
  return (
    <Box sx={{ p: '16px' }}>
      <SectionHeading text={l10n.tr('Delivery Time')} />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {field('normal_duration', l10n.tr('Time'))}
        {notifier.getProperty('express_on') === true ? field('express_duration', l10n.tr('Express Time')) : null}
      </Box>
    </Box>
  );
}
