import type { ReactNode } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { intText } from '../../../framework/number_text';
import { BlockLoaderWidget } from '../../../widget/common/loaders';

/** A figure tile's money text: "₹", a blank and whole rupees, halves rounded away from zero. */
export function kpiMoneyText(amount: number): string {
  return `₹ ${intText(Math.sign(amount) * Math.round(Math.abs(amount)))}`;
}

/** A count as the tiles show it. */
export function kpiCountText(count: number): string {
  return intText(count);
}

function KPIIconWidget({ tint, icon }: { tint: string; icon: ReactNode }) {
  return (
    <Box sx={{ flex: '0 0 33%', display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: tint,
          border: `1px solid ${tint}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { width: 24, height: 24 },
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}

export interface KPIWidgetProps {
  tint: string;
  icon: ReactNode;
  /** The figure text and the label; absent, the tile shows placeholder bars. */
  value?: { text: string; label: string };
  onPressed?: () => void;
  testId?: string;
}

/**
 * One figure tile: the icon block on a third of the width, the figure over its label on the rest. Without
 * a value it shows plain placeholder bars and takes no taps; with `onPressed` the whole card is a button.
 */
export function KPIWidget({ tint, icon, value, onPressed, testId }: KPIWidgetProps) {
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 64, height: '100%', boxSizing: 'border-box', py: '10px' }}>
      <KPIIconWidget tint={tint} icon={icon} />
      <Box sx={{ flex: '0 0 67%', minWidth: 0, pr: '8px', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '4px' }}>
        {value ? (
          <>
            {/* The figure keeps to one line ("₹" beside its amount); a long label (Tamil, Malayalam) takes a second line at its words. */}
            <Typography data-testid="kpi-value" sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.2, whiteSpace: 'nowrap' }}>
              {value.text}
            </Typography>
            <Typography data-testid="kpi-label" sx={{ fontSize: 12, lineHeight: 1.3, color: '#424242', overflowWrap: 'anywhere' }}>
              {value.label}
            </Typography>
          </>
        ) : (
          <>
            <BlockLoaderWidget width="70%" height={16} shimmer={false} />
            <BlockLoaderWidget width="50%" height={12} shimmer={false} />
          </>
        )}
      </Box>
    </Box>
  );
  return (
    <Card
      variant="outlined"
      data-testid={testId}
      data-state={value ? 'value' : 'progress'}
      sx={{ borderRadius: '10px', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', '& > *': { flex: 1 } }}
    >
      {value && onPressed ? <CardActionArea onClick={onPressed}>{content}</CardActionArea> : content}
    </Card>
  );
}
