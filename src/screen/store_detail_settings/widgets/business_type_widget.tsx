/*
 * Draws a controlled select whose options come from `businessTypeItems`, so the shown choice moves
 * only when the parent passes a new `businessType` after `onChanged`.
 */
import { MenuItem, TextField } from '@mui/material';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { businessTypeItems, DEFAULT_BUSINESS_TYPE } from '../business_type';

/** The business type dropdown of the details form: it keeps no choice of its own and hands each one to `onChanged`. */
export function BusinessTypeWidget({
  businessType,
  onChanged,
  readOnly = false,
}: {
  businessType: string | null | undefined;
  onChanged: (code: string) => void;
  readOnly?: boolean;
}) {
  const l10n = useAppLocalizations();
  // Using `||` rather than `??` lets an empty string fall back to the default as well as null and
  // undefined. The option list below still receives the raw `businessType`, not this fallback.
  const value = businessType || DEFAULT_BUSINESS_TYPE;
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={value}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': l10n.tr('Business Type'), readOnly }, select: { inputProps: { 'aria-label': l10n.tr('Business Type') } } }}
      sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: '#9E9E9E', borderRadius: '6px' } }}
      disabled={readOnly}
    >
      {businessTypeItems(businessType).map(([code, label]) => (
        <MenuItem key={code} value={code}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}
