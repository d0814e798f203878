import { Box, Typography } from '@mui/material';
import { CustomSwitch } from '../../../widget/common/custom_switch';

/** A setting with its title and a line under it, and its switch; a new `switchKey` shows the switch afresh (a refused change undone). */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChanged,
  switchKey,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (on: boolean) => void;
  switchKey: string;
}) {
  const id = `switch-row-${title.replace(/\W+/g, '-')}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px' }}>
      <Box sx={{ flex: 1 }}>
        <Typography id={id} sx={{ fontSize: 16, fontWeight: 500 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{subtitle}</Typography>
      </Box>
      <CustomSwitch key={switchKey} value={value} onChanged={onChanged} labelledBy={id} />
    </Box>
  );
}
