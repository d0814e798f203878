import { useId } from 'react';
import { Box, Typography } from '@mui/material';
import { CustomSwitch } from '../../widget/common/custom_switch';

export interface CustomerSwitchWidgetProps {
  title: string;
  subtitle: string;
  value: boolean;
  /** Called with the new value; not called while disabled. */
  onChanged: (value: boolean) => void;
  disabled?: boolean;
}

/** A settings row, 65 high: title and subtitle on the left, the switch on the right. */
export function CustomerSwitchWidget({ title, subtitle, value, onChanged, disabled = false }: CustomerSwitchWidgetProps) {
  const titleId = useId();
  return (
    <Box sx={{ height: 65, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography id={titleId} variant="subtitle1" sx={{ color: disabled ? 'text.secondary' : 'text.primary', fontWeight: 500 }}>
          {title}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography variant="caption" sx={{ color: 'text.secondary', display: 'block' }}>
          {subtitle}
        </Typography>
      </Box>
      <CustomSwitch value={value} labelledBy={titleId} onChanged={disabled ? undefined : onChanged} />
    </Box>
  );
}
