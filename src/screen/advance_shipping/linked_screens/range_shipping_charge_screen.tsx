/*
 * Configures the shared zone editor for zones set by distance. Unlike a zone of places, this one
 * is judged covered from the delivery preference, not from the zone under edit. The button at the
 * end opens the slots dialog, and a preference saved there goes back to the frame before the form
 * check is run again.
 */
import { Box, Button } from '@mui/material';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useNavigator } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { DeliveryPreference } from '../../../model/delivery_preference';
import { CustomDivider } from '../../../widget/common/tiles';
import { openManageSlots } from './open_manage_slots';
import { DeliveryRangeWidget } from '../widgets/delivery_range_widget';
import { FreeShippingWidget } from '../widgets/free_shipping_widget';
import { ShippingChargeWidget } from '../widgets/shipping_charge_widget';
import { ZoneEditorFrame, type ZoneEditorProps } from '../widgets/zone_editor_frame';

const NEW_ZONE = { charge_model: 'FLAT', charges: [], express_on: false, type: 'DISTANCE' };

/** The delivery time of distance zones is the store's delivery preference: known once it has a method (and slots). */
function deliveryTimeKnown(preference: DeliveryPreference | null): boolean {
  if (!preference?.type) return false;
  // Only SLOT asks for more than a type: SLOT with no slots or a missing list gives false, SLOT
  // with one slot gives true, and another type is true at once.
  return preference.type !== 'SLOT' || (preference.slots?.length ?? 0) > 0;
}

/** "Shipping Charge" for a ring of distances around the store. */
export function RangeShippingChargeScreen(props: ZoneEditorProps) {
  return (
    <ZoneEditorFrame
      {...props}
      newZone={NEW_ZONE}
      covered={(_notifier, preference) => deliveryTimeKnown(preference)}
      body={(preference, check, setPreference) => (
        <>
          <DeliveryRangeWidget />
          <CustomDivider />
          <ShippingChargeWidget weightChargeOn={preference.weightChargeOn === true} />
          <FreeShippingWidget />
          <CustomDivider />
          <ManageDeliveryTimeButton
            preference={preference}
            onReturned={(p) => {
              setPreference(p);
              // The check reads the returned preference once it is remembered.
              queueMicrotask(check);
            }}
          />
        </>
      )}
    />
  );
}

function ManageDeliveryTimeButton({ preference, onReturned }: { preference: DeliveryPreference; onReturned: (p: DeliveryPreference) => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const open = async () => {
    // Takes the focus off the current element before the dialog is pushed over it. There may be no
    // focused element, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    const returned = await openManageSlots(navigator, preference);
    // Leaving the dialog without saving resolves to undefined, so neither the preference nor the
    // check is touched then.
    if (returned) onReturned(returned);
  };
  // Both buttons open the same dialog; the outlined one with the timer icon shows while the
  // preference has no type yet.
  return (
    <Box sx={{ p: '16px' }}>
      {preference.type ? (
        <Button fullWidth onClick={() => void open()}>
          {l10n.tr('Manage Delivery Time')}
        </Button>
      ) : (
        <Button fullWidth variant="outlined" startIcon={<TimerOutlinedIcon />} onClick={() => void open()}>
          {l10n.tr('Manage Delivery Time')}
        </Button>
      )}
    </Box>
  );
}
