/*
 * Draws one zone as a card with its area, charge model, express setting and free-shipping amount,
 * along with a status switch and an edit button. The card stores nothing itself: editing and
 * status changes go out through callbacks. Only the switch keeps state, because it has to fall
 * back to the last confirmed status when the parent answers false.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import BoltIcon from '@mui/icons-material/Bolt';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { realText } from '../../../framework/number_text';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { ShippingZone } from '../../../model/shipping_zone';
import { CustomSwitch } from '../../../widget/common/custom_switch';

/** One line of a zone card: its label on the left, its value in semi-bold on the right. */
function ShippingComponentDisplayWidget({ label, icon, value }: { label: string; icon?: ReactNode; value?: string | null }) {
  // An absent or empty value greys the label and leaves out the right-hand text.
  const shown = value !== undefined && value !== null && value !== '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: shown ? 'text.primary' : 'text.disabled', fontSize: 14 }}>
        {icon}
        <span>{label}</span>
      </Box>
      {shown ? (
        <Typography sx={{ flex: 1, textAlign: 'right', fontWeight: 600, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {value}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The zone's status switch. It moves at once; when the change is refused it goes back to the
 * status last confirmed (`onChanged` resolves false).
 */
function SwitchWidget({ label, zone, onChanged }: { label: string; zone: ShippingZone; onChanged: (status: string) => Promise<boolean> }) {
  // Any status but INACTIVE, even a missing one, counts as on. The zone is read only at mount;
  // after that only an accepted change moves this value.
  const [confirmed, setConfirmed] = useState(zone.status !== 'INACTIVE');
  // Used as the switch's key. A refused change leaves the confirmed value as it was, so setting it
  // again would cause no redraw; a new key mounts a fresh switch that starts from it.
  const [revision, setRevision] = useState(0);
  // Ties the label to the switch. A zone with id 7 gives "zone-status-7", one without an id
  // "zone-status-new".
  const id = `zone-status-${zone.id ?? 'new'}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <CustomSwitch
        key={revision}
        value={confirmed}
        labelledBy={id}
        onChanged={(on) => {
          // The confirmed value changes only after the answer. From a confirmed on, switching off
          // sends INACTIVE: true confirms off, while false raises the revision and the switch
          // shows on again.
          void onChanged(on ? 'ACTIVE' : 'INACTIVE').then((done) => {
            if (done) setConfirmed(on);
            else setRevision((n) => n + 1);
          });
        }}
      />
      <Typography id={id} sx={{ fontSize: 14 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The card of one zone in the list. */
export function ShippingFeeDisplayWidget({
  zone,
  onEdit,
  onStatus,
}: {
  zone: ShippingZone;
  onEdit: () => void;
  /**
   * Resolves true when the status was accepted and false when it was refused; the switch relies on
   * this answer to keep or undo its move.
   */
  onStatus: (status: string) => Promise<boolean>;
}) {
  const l10n = useAppLocalizations();
  // Only null means no free shipping. A threshold of 0 is still shown as an amount, and 500 reads
  // "₹ 500.0".
  const free = zone.freeShippingAbove === null ? l10n.tr('No Free Shipping') : `₹ ${realText(zone.freeShippingAbove)}`;
  return (
    <Box
      component="article"
      aria-label={zone.name ?? undefined}
      sx={{ border: '1px solid #E1E1E1', borderRadius: '8px', bgcolor: '#FFFFFF', p: '12px 16px', mb: '12px' }}
    >
      <ShippingComponentDisplayWidget label={l10n.tr('Delivery Area')} value={zone.name} />
      <ShippingComponentDisplayWidget label={l10n.tr('Shipping')} value={zone.chargeModel === 'FLAT' ? l10n.tr('Flat') : l10n.tr('Weight')} />
      <ShippingComponentDisplayWidget
        label={l10n.tr('Express Shipping')}
        icon={<BoltIcon sx={{ fontSize: 18, color: '#F5A623' }} />}
        value={zone.expressOn ? l10n.tr('Enabled') : l10n.tr('Disabled')}
      />
      <ShippingComponentDisplayWidget label={l10n.tr('Free Shipping above')} value={free} />
      <Divider sx={{ my: '8px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SwitchWidget label={l10n.tr('Enabled')} zone={zone} onChanged={onStatus} />
        <Button variant="outlined" size="small" startIcon={<EditOutlinedIcon />} onClick={onEdit}>
          {l10n.tr('Edit')}
        </Button>
      </Box>
    </Box>
  );
}
