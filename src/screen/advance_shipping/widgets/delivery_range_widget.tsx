/*
 * Edits the start and end distance of a delivery ring. On mount it settles the starting values
 * once: a stored start is kept, while a zone without one gets the furthest end among the listed
 * distance zones, and that default is written to the shared notifier at once. After that the
 * fields write their numbers to the notifier and report an edit. The start is also kept as local
 * text, because the end field's validator compares against it.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { AdvancedShippingListCubit } from '../../../cubit/advanced_shipping/list/advanced_shipping_list_cubit';
import { AdvancedShippingListLoadedState } from '../../../cubit/advanced_shipping/list/advanced_shipping_list_state';
import { useBloc, useRepository } from '../../../framework/bloc_react';
import { realText } from '../../../framework/number_text';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { ShippingZone } from '../../../model/shipping_zone';
import { DoubleFormField } from '../../../widget/common/typed_form_fields';
import { AddShippingChargeNotifier } from './add_shipping_charge_notifier';
import { SectionHeading } from './shipping_charge_widget';

const RING_COLOUR = '#2238A8';

/** Two stroked circles centred in a 20 by 20 box: the outer of half the side, the inner of half that. */
function RangeRingIcon({ size = 20 }: { size?: number }) {
  // For a size of 20 the centre is 10 and the outer radius 9.5, which leaves room for half of the
  // 1 wide stroke inside the box; the inner radius is 5.
  const outer = size / 2;
  const stroke = { fill: 'none', stroke: RING_COLOUR, strokeWidth: 1, strokeLinecap: 'round' as const };
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-testid="range-ring">
      <circle cx={outer} cy={outer} r={outer - 0.5} {...stroke} />
      <circle cx={outer} cy={outer} r={outer / 2} {...stroke} />
    </svg>
  );
}

/** Where a new distance zone starts: the furthest end among the listed distance zones, else 0. */
function nextStartRange(zones: readonly ShippingZone[] | null): number {
  let start = 0;
  for (const zone of zones ?? []) {
    // Zones of other types and zones without an end are skipped. Distance zones ending at 5, 12
    // and 8 give 12, whatever their order.
    if (zone.type === 'DISTANCE' && zone.endRange !== null && zone.endRange > start) start = zone.endRange;
  }
  return start;
}

/** "Delivery Range": the ring's start and end in kilometres. */
export function DeliveryRangeWidget() {
  const l10n = useAppLocalizations();
  const notifier = useRepository(AddShippingChargeNotifier);
  const list = useBloc(AdvancedShippingListCubit);
  // The initializer runs once per mount, so a list that loads later does not move the start. If
  // the list is not loaded at that moment, the start falls back to 0.
  const [initial] = useState(() => {
    const stored = notifier.getProperty('start_range');
    // The type is tested rather than truthiness, so a stored start of 0 counts as set and is not
    // replaced.
    let start = typeof stored === 'number' ? stored : null;
    if (start === null) {
      // A new zone begins where the furthest stored ring ends.
      start = nextStartRange(list.state instanceof AdvancedShippingListLoadedState ? list.state.zones : null);
      notifier.updateProperty('start_range', start);
    }
    const end = notifier.getProperty('end_range');
    return { start: realText(start), end: typeof end === 'number' ? realText(end) : '' };
  });
  // Holds the current start, not the initial one, so the end is checked against what the user last
  // entered; null means the start has no usable value.
  const [startRange, setStartRange] = useState<string | null>(initial.start);
  // Both ends: a required distance of 0 to 10000 km.
  const kms = {
    isRequired: true,
    min: 0,
    max: 10000,
    suffixIcon: <Typography sx={{ color: 'grey.600', pr: '12px', fontSize: 14 }}>{l10n.tr('Kms')}</Typography>,
  };
  return (
    <Box sx={{ p: '16px' }}>
      <SectionHeading text={l10n.tr('Delivery Range')} />
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <RangeRingIcon />
          <Box sx={{ width: '1px', height: 44, bgcolor: RING_COLOUR }} />
          <RangeRingIcon />
        </Box>
        <Box sx={{ flex: 1 }}>
          <DoubleFormField
            {...kms}
            labelText={l10n.tr('Start Range')}
            initialValue={initial.start}
            onChanged={(value) => {
              notifier.updateProperty('start_range', value);
              setStartRange(value === null ? null : realText(value));
              notifier.edited();
            }}
          />
          <DoubleFormField
            {...kms}
            labelText={l10n.tr('End Range')}
            initialValue={initial.end}
            validator={(text) => {
              const end = Number(text);
              // A missing start, a blank end or text that is no number passes this comparison,
              // which only judges two real numbers.
              if (startRange === null || text.trim() === '' || !Number.isFinite(end)) return null;
              // The end must be strictly greater: with a start of 5, an end of 5 is refused and
              // 5.5 is accepted.
              return end > Number(startRange) ? null : l10n.vldnValueMin(startRange);
            }}
            onChanged={(value) => {
              notifier.updateProperty('end_range', value);
              notifier.edited();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
