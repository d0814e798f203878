/*
 * Configures the shared zone editor for zones made of states or pincodes. It hands the frame a
 * starting zone, a test that tells whether a place has been chosen, and the form sections, with
 * the preference's weight flag passed down to the charge section.
 */
import { CustomDivider } from '../../../widget/common/tiles';
import type { DeliveryPreference } from '../../../model/delivery_preference';
import type { AddShippingChargeNotifier } from '../widgets/add_shipping_charge_notifier';
import { DeliveryPincodeStateWidget } from '../widgets/delivery_pincode_state_widget';
import { DeliveryTimeWidget } from '../widgets/delivery_time_widget';
import { FreeShippingWidget } from '../widgets/free_shipping_widget';
import { ShippingChargeWidget } from '../widgets/shipping_charge_widget';
import { ZoneEditorFrame, type ZoneEditorProps } from '../widgets/zone_editor_frame';

const NEW_ZONE = { charge_model: 'FLAT', charges: [], express_on: false, type: 'STATE' };

/** Covered: a state zone with a state, or a pincode zone with a pincode. */
function coversPlaces(notifier: AddShippingChargeNotifier): boolean {
  const type = notifier.getProperty('type');
  // The type picks the one list that counts, so pincodes left over in a STATE zone do not make it
  // covered.
  const list = notifier.getProperty(type === 'STATE' ? 'states' : 'pincodes');
  // An unset type reads the pincodes above but is turned down here. An absent list comes back as
  // null, so the array test has to stand before the length.
  return (type === 'STATE' || type === 'PINCODE') && Array.isArray(list) && list.length > 0;
}

/** "Shipping Charge" for a zone of states or pincodes. */
export function PincodeShippingChargeScreen(props: ZoneEditorProps) {
  return (
    <ZoneEditorFrame
      {...props}
      newZone={NEW_ZONE}
      covered={coversPlaces}
      body={(preference: DeliveryPreference, check) => (
        <>
          <DeliveryPincodeStateWidget onChecked={check} />
          <CustomDivider />
          <ShippingChargeWidget weightChargeOn={preference.weightChargeOn === true} />
          <DeliveryTimeWidget />
          <CustomDivider />
          <FreeShippingWidget />
        </>
      )}
    />
  );
}
