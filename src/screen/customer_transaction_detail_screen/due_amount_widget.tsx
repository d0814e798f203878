import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CommonUtils } from '../../util/common_utils';

const BOX = { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right' } as const;
const TEXT = { margin: 0, fontFamily: 'inherit', fontWeight: 400, lineHeight: 1.5, letterSpacing: '0.00938em' } as const;

/**
 * A customer's balance at the right of a customer row: green "You pay" above 0, red "You receive" below.
 * Plain elements: the customer list draws one in every row as it scrolls.
 */
export function DueAmountWidget({ balance }: { balance: number }) {
  const t = useAppLocalizations();
  if (!(balance > 0) && !(balance < 0)) return <div style={{ width: 1, height: 1 }} />;
  const pays = balance > 0;
  // Darker shades of the ledger's green and red, readable on the light rows.
  const color = pays ? '#2E7D32' : '#D32F2F';
  return (
    <div style={BOX}>
      <p style={{ ...TEXT, color, fontSize: 16, whiteSpace: 'nowrap' }}>{CommonUtils.currencyFormat(Math.abs(balance))}</p>
      <p style={{ ...TEXT, color, fontSize: 12 }}>{pays ? t.tr('You pay') : t.tr('You receive')}</p>
    </div>
  );
}
