/*
 * Asks how a confirmed order is to be shipped and lets the user keep Shiprocket as the store's
 * default. The sheet reads the stored flag when it mounts, writes it back on each tick, and then
 * tells the shipment bloc to fetch again. The two buttons close the sheet with a choice, which the
 * opener's promise hands to the caller; the checkbox does not close it.
 */
import { useEffect, useState } from 'react';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import { OrderShipmentBloc, SHIPROCKET_DEFAULT } from '../../../bloc/order_shipment/order_shipment_bloc';
import { OrderShipmentFetchEvent } from '../../../bloc/order_shipment/order_shipment_event';
import { KeyValRepository } from '../../../data_provider/key_val/key_val_repository';
import { useRepository } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { AppUtils } from '../../../helper/app_utils';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { OutlineFullButton } from '../../../widget/common/text_buttons';

/** Which sheet the choice hands over to. */
export type ShippingChoice = 'SELF' | 'SHIPROCKET';

/** Opens "Select Shipping Options"; resolves with the way chosen, or null when dismissed. */
export function openSelectShippingOptions(order: Order, shipment: OrderShipmentBloc | null, title: string): Promise<ShippingChoice | null> {
  // The value passed to modal.close inside the sheet is what this promise yields, so the caller
  // has to start the chosen way itself.
  return BottomSheetContainerHelper.show<ShippingChoice>(
    <BottomSheetContainer title={title} titleAlign="left" child={<SelectShippingOptionsSheet order={order} shipment={shipment} />} />,
  );
}

/** The way to ship a confirmed order, and whether Shiprocket becomes the store's default. It sends nothing itself. */
function SelectShippingOptionsSheet({ shipment }: { order: Order; shipment: OrderShipmentBloc | null }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const keyVal = useRepository(KeyValRepository);
  const [isDefault, setIsDefault] = useState(false);

  // The box shows clear until the stored flag arrives. Two guards are needed: the key lookup can
  // throw before any promise exists, which the catch takes, while a failed read rejects and goes
  // to the empty second handler.
  useEffect(() => {
    let live = true;
    try {
      void keyVal.getBoolProp(AppUtils.getKeyValString(SHIPROCKET_DEFAULT)).then(
        (flag) => {
          // After an unmount the late answer is dropped.
          if (live) setIsDefault(flag);
        },
        () => undefined,
      );
    } catch {
      // No current store: the flag stays clear.
    }
    return () => {
      live = false;
    };
  }, [keyVal]);

  // Failures are swallowed inside, which lets the checkbox call this without awaiting it. The box
  // changes before the write, so it responds at once.
  const makeDefault = async (flag: boolean) => {
    setIsDefault(flag);
    try {
      await keyVal.setBoolProp(AppUtils.getKeyValString(SHIPROCKET_DEFAULT), flag);
    } catch {
      // The choice holds for this sheet; the next one reads what was stored.
    }
    // Sent after the write has settled, so a fetch that reads the flag finds the new value;
    // without a bloc there is nobody to tell.
    shipment?.add(new OrderShipmentFetchEvent());
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pb: 3 }}>
      <OutlineFullButton widthFactor={0.9} icon={<TwoWheelerIcon />} label={l10n.tr('Self Shipment')} onPressed={() => modal.close('SELF')} />
      <OutlineFullButton
        widthFactor={0.9}
        icon={<LocalShippingOutlinedIcon />}
        label={l10n.tr('Ship via Shiprocket')}
        onPressed={() => modal.close('SHIPROCKET')}
      />
      <Box sx={{ width: '90%' }}>
        <FormControlLabel
          control={<Checkbox checked={isDefault} onChange={(e) => void makeDefault(e.target.checked)} />}
          label={l10n.tr('Make Shiprocket as default Shipping Option')}
          labelPlacement="start"
          sx={{ ml: 0, width: '100%', justifyContent: 'space-between' }}
        />
      </Box>
    </Box>
  );
}
