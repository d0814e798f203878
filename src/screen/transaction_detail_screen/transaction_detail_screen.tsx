/*
 * Lays out one ledger entry as a titled page of label and value rows, with nothing to edit. The
 * entry's type switches the title, the colour of the large amount and the label of the dated
 * balance, while the set of rows stays the same. Two sources meet here: the dated balance comes
 * from the entry itself, the balance due today from the customer passed in beside it.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { DateTime } from '../../framework/date_time';
import { realText } from '../../framework/number_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { TX_GIVEN, type UserTransaction } from '../../model/user_transaction';
import { formatDate } from '../../util/date_utils';
import { WhiteTitledPage } from '../../widget/common/white_titled_page';

/** The detail's dates: "d MMM y" in local time, empty without one. */
function detailDate(time: DateTime | null): string {
  // The shift to local time comes first because it can change the day: 20:00 UTC on 4 May is
  // already 5 May at UTC+5:30. A null date gives an empty string, so its row keeps the label and
  // shows no value.
  return time ? formatDate(time.toLocal(), 'd MMM y') : '';
}

/**
 * The value is a node rather than a string so that the notification row can pass an icon where the
 * others pass text.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1.5, borderBottom: '1px solid #EEEEEE' }}>
      <Typography sx={{ color: '#616161' }}>{label}</Typography>
      <Box sx={{ fontWeight: 600 }}>{value}</Box>
    </Box>
  );
}

/** The read-only detail of one ledger entry; `customer` is the customer as last read, for today's balance. */
export function TransactionDetailScreen({ entry, customer }: { entry: UserTransaction; customer: OrgStoreCustomer }) {
  const t = useAppLocalizations();
  // Every type other than TX_GIVEN takes the received wording and the blue amount.
  const given = entry.type === TX_GIVEN;
  // Held once because it fills the return date row and also ends the label of the dated balance.
  const txDate = detailDate(entry.transactionDate);
  return (
    <WhiteTitledPage title={`${given ? t.tr('Given Money to') : t.tr('Received from')} ${customer.name ?? ''}`}>
      <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 40, color: given ? '#D32F2F' : '#1641DB' }}>{realText(entry.amount)}</Typography>
      </Box>
      <Box sx={{ px: 2 }}>
        <Row label={t.tr('Money Given Date')} value={detailDate(entry.createdAt)} />
        <Row label={t.tr('Return Date')} value={txDate} />
        {/* The dated line is the balance the entry left on its day; "today" is the customer's balance now. */}
        <Row label={`${given ? t.tr('Adv. Balance on') : t.tr('Received Balance on')} ${txDate}`} value={realText(entry.balanceAmount)} />
        <Row label={t.tr('Due as on today')} value={realText(customer.balanceAmount ?? 0)} />
        <Row
          label={t.tr('Customer Notified via (SMS)')}
          value={
            entry.notifyCustomer === false ? (
              <BlockIcon sx={{ color: '#D32F2F' }} aria-label={t.tr('No')} />
            ) : (
              <CheckCircleIcon sx={{ color: '#2E7D32' }} aria-label={t.tr('Yes')} />
            )
          }
        />
        <Row label={t.tr('Record entered by')} value={entry.name ?? ''} />
      </Box>
    </WhiteTitledPage>
  );
}
