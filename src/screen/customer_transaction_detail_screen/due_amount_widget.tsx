import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CommonUtils } from '../../util/common_utils';

/** A customer's balance at the right of a customer row: green "You pay" above 0, red "You receive" below. */
export function DueAmountWidget({ balance }: { balance: number }) {
  const t = useAppLocalizations();
  if (!(balance > 0) && !(balance < 0)) return <Box sx={{ width: 1, height: 1 }} />;
  const pays = balance > 0;
  // Darker shades of the ledger's green and red, readable on the light rows.
  const color = pays ? '#2E7D32' : '#D32F2F';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right' }}>
      <Typography sx={{ color, fontSize: 16, whiteSpace: 'nowrap' }}>{CommonUtils.currencyFormat(Math.abs(balance))}</Typography>
      <Typography sx={{ color, fontSize: 12 }}>{pays ? t.tr('You pay') : t.tr('You receive')}</Typography>
    </Box>
  );
}
