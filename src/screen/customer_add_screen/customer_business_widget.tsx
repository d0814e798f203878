/*
 * Draws the switch between a business and a private customer and, while it is on, the GST number
 * field. The switch position lives in local state, seeded once from isBusiness, while the type and
 * the number are written straight into the caller's form object. React does not notice such
 * writes, so onChanged follows each of them.
 */
import { useEffect, useState } from 'react';
import { Box, FormControlLabel, Switch } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { JsonMap } from '../../model/json_reader';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { FocusNode } from '../../widget/common/focus_node';

/**
 * "Business Customer": on makes the customer a "RETAILER" and asks for the GST number, off a "CONSUMER".
 * A GST number typed stays in the form when the switch goes off again.
 */
export function CustomerBusinessWidget({ isBusiness, form, onChanged }: { isBusiness: boolean; form: JsonMap; onChanged?: () => void }) {
  const l10n = useAppLocalizations();
  const [business, setBusiness] = useState(isBusiness);
  const [gstFocus] = useState(() => new FocusNode());
  const [focusGst, setFocusGst] = useState(false);
  // The GST field is mounted only by the render that follows the switch, so its focus cannot be
  // requested in the switch handler. The flag carries the request into this effect, which runs
  // after that render is committed.
  useEffect(() => {
    if (!focusGst) return;
    // Back to false, so that switching on again later is a change and runs the effect anew.
    setFocusGst(false);
    gstFocus.requestFocus();
  }, [focusGst, gstFocus]);
  useEffect(() => () => gstFocus.dispose(), [gstFocus]);
  return (
    <Box>
      <Box sx={{ border: '1px solid #BDBDBD', borderRadius: '4px', px: 1.5, py: 0.5 }}>
        <FormControlLabel
          sx={{ m: 0, width: '100%', justifyContent: 'space-between', color: '#757575' }}
          labelPlacement="start"
          label={l10n.tr('Business Customer')}
          control={
            <Switch
              checked={business}
              onChange={(_e, on) => {
                setBusiness(on);
                form.type = on ? 'RETAILER' : 'CONSUMER';
                if (on) setFocusGst(true);
                onChanged?.();
              }}
            />
          }
        />
      </Box>
      {business ? (
        <Box sx={{ pt: '10px' }}>
          <CustomFormTextInputWidget
            labelText={l10n.tr('GST Number')}
            initialValue={typeof form.gstin === 'string' ? form.gstin : ''}
            focusNode={gstFocus}
            textCapitalization="characters"
            onChanged={(v) => {
              form.gstin = v;
              onChanged?.();
            }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
