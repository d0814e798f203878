/*
 * Shows a bottom sheet of pickup locations and hands the tapped one back to whoever opened the
 * modal. The outer widget owns the choice: a row only reports the tap, and the callback then
 * starts storing the location's id and closes the modal with the whole location object. The
 * highlighted row follows the defaultId passed in, so a tap does not move the highlight while the
 * sheet is closing.
 */
import { Box, Chip, Typography } from '@mui/material';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { AppUtils } from '../../helper/app_utils';
import type { PickupLocation } from '../../model/pickup_location';
import { CommonUtils } from '../../util/common_utils';
import { BottomSheetContainer } from '../../widget/common/bottom_sheet_container';
import { KitColors } from '../../widget/common/kit_colors';

/** "Select Pickup Location": choosing one makes it the store's default and closes with it. */
export function PickupLocationListingWidget({ title, locations, defaultId }: { title: string; locations: readonly PickupLocation[]; defaultId: number }) {
  const modal = useModal();
  const keyVal = useRepository(KeyValRepository);
  // Two kinds of failure are kept apart here. Building the key can throw at once, which the catch
  // block takes; the write fails later through its promise, which needs its own catch or it would
  // surface as an unhandled rejection. The write is not awaited, so slow storage does not delay
  // the closing.
  const choose = (location: PickupLocation) => {
    try {
      // The default is a convenience for the next shipment; a failed write keeps this choice all the same.
      void keyVal.setIntProp(AppUtils.getKeyValString('PICKUP_LOCATION'), location.id).catch(() => undefined);
    } catch {
      // No current store: nothing to remember it under.
    }
    // Stands after the try block so that the sheet closes with the location whichever way the
    // storing went.
    modal.close(location);
  };
  return (
    <BottomSheetContainer
      title={title}
      titleAlign="left"
      child={
        <Box role="list" aria-label={title} sx={{ px: 2, pb: 2 }}>
          {locations.map((location, i) => (
            <Box key={location.id} role="listitem" sx={{ borderTop: i > 0 ? '1px solid #E0E0E0' : 'none', py: 0.5 }}>
              <PickupLocationItemWidget location={location} isDefault={location.id === defaultId} onTap={() => choose(location)} />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

function PickupLocationItemWidget({ location, isDefault, onTap }: { location: PickupLocation; isDefault: boolean; onTap: () => void }) {
  return (
    <Box
      role="button"
      aria-pressed={isDefault}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A Box is no native button, so the browser does not turn Enter or Space into a click for
        // it.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      sx={{ p: 1.5, borderRadius: 2, cursor: 'pointer', border: `1px solid ${isDefault ? KitColors.brand : 'transparent'}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 500, flex: 1 }}>{location.name}</Typography>
        <Chip size="small" label={location.pickupLocation} />
      </Box>
      <Typography variant="body2" sx={{ color: 'rgba(0,0,0,0.7)', whiteSpace: 'pre-line', mt: 0.5 }}>
        {CommonUtils.getAddress2(location.address, location.city, location.pinCode, location.state, { country: location.country })}
      </Typography>
    </Box>
  );
}
