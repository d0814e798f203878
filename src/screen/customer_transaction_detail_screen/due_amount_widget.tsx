import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CommonUtils } from '../../util/common_utils';
import { ensureCustomerRowPartStyles } from '../../widget/customer_list/customer_row_part_styles';

/**
 * A customer's balance at the right of a customer row: green "You pay" above 0, red "You receive" below.
 * Plain elements with shared classes: the customer list draws one in every row as it scrolls.
 */
export function DueAmountWidget({ balance }: { balance: number }) {
  ensureCustomerRowPartStyles();
  const t = useAppLocalizations();
  if (!(balance > 0) && !(balance < 0)) return <div className="cpart-settled" />;
  const pays = balance > 0;
  return (
    <div className={pays ? 'cpart-due cpart-pays' : 'cpart-due cpart-owes'}>
      <p className="cpart-due-amount">{CommonUtils.currencyFormat(Math.abs(balance))}</p>
      <p className="cpart-due-note">{pays ? t.tr('You pay') : t.tr('You receive')}</p>
    </div>
  );
}
