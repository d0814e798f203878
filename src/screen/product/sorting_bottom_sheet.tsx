import { Fragment, useState } from 'react';
import { Box, Divider, Radio, Typography } from '@mui/material';
import { DEFAULT_PRODUCT_SORT } from '../../data_provider/product/product_nw_repository';
import { PRODUCT_LIBRARY_ORG_ID } from '../../data_provider/product/product_app_repository';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

interface SortRow {
  title: string;
  key: string;
  /** Stock figures mean nothing in the product library. */
  stockOnly?: boolean;
}

const SORT_ROWS: readonly SortRow[] = [
  { title: 'Newest Last', key: 'createdAt,ASC' },
  { title: 'Newest First', key: 'createdAt,DESC' },
  { title: 'Stock - Low to High', key: 'qty,ASC', stockOnly: true },
  { title: 'Stock - High to Low', key: 'qty,DESC', stockOnly: true },
  { title: 'Name - Ascending', key: 'displayName,ASC' },
  { title: 'Name - Decending', key: 'displayName,DESC' },
];

/** The sort rows offered to an organisation, in order. */
function sortRowsFor(orgId: number): readonly SortRow[] {
  return orgId === PRODUCT_LIBRARY_ORG_ID ? SORT_ROWS.filter((r) => !r.stockOnly) : SORT_ROWS;
}

/**
 * The catalogue's sort choices. It opens with "Newest First" marked, whatever sort is in force; a
 * tap on a row (its words or its radio) sorts at once and marks the row, and the sheet stays open.
 */
export function SortingBottonSheet({ orgId, onSort }: { orgId: number; onSort: (key: string) => void }) {
  const l10n = useAppLocalizations();
  const [marked, setMarked] = useState(DEFAULT_PRODUCT_SORT);
  const sortBy = (key: string): void => {
    onSort(key);
    setMarked(key);
  };
  const rows = sortRowsFor(orgId);
  return (
    <Box role="radiogroup" aria-label={l10n.tr('Sort Products')} sx={{ pb: '12px' }}>
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 ? <Divider /> : null}
          <Box component="label" sx={{ display: 'flex', alignItems: 'center', px: '16px', minHeight: 48, cursor: 'pointer' }}>
            <Typography sx={{ flex: 1 }}>{l10n.tr(row.title)}</Typography>
            <Radio checked={marked === row.key} onClick={() => sortBy(row.key)} slotProps={{ input: { 'aria-label': l10n.tr(row.title) } }} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
