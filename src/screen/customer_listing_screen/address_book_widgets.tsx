import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import ContactsIcon from '@mui/icons-material/ContactPhoneOutlined';
import { ContactImportBloc } from '../../bloc/contact_import/contact_import_bloc';
import { ContactImportLoadEvent } from '../../bloc/contact_import/contact_import_event';
import { useBloc, useRepository } from '../../framework/bloc_react';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { CUSTOMER_PAGE_SIZE, usePagedSection } from './paged_section';
import { rowKey, SectionLoader, VirtualCustomerRows } from './customer_list_rows';
import type { ListScroll } from '../../widget/common/row_window';
import type { CustomerSearch } from './customer_search';
import { LoadingBody } from '../../widget/common/state_bodies';

/** The empty list's import button: asks for the contacts even after a refusal, and copies them. */
export function ImportAddressBookButton() {
  const l10n = useAppLocalizations();
  const imports = useBloc(ContactImportBloc);
  return (
    <Button startIcon={<ContactsIcon />} sx={{ color: '#1641DB' }} onClick={() => imports.add(new ContactImportLoadEvent(true, true))}>
      {l10n.tr('Import Phone Contacts').toUpperCase()}
    </Button>
  );
}

/**
 * The customers' empty view: nothing while a copied contact matches the search (the contacts below
 * list it), the fallback otherwise. With a label or balance filter the contacts are not asked; a
 * check that fails shows the fallback. Only the newest search's answer counts.
 */
export function ConsiderAddressBook({
  tag,
  paymentType,
  query,
  sort,
  fallback,
}: {
  tag: string | null;
  paymentType: string | null;
  query: string | null;
  sort: string;
  fallback: ReactNode;
}) {
  const repository = useRepository(OrgStoreCustomerRepository);
  const filtered = (tag ?? '') !== '' || (paymentType ?? '') !== '';
  const [match, setMatch] = useState<boolean | null>(filtered ? false : null);
  useEffect(() => {
    if (filtered) {
      setMatch(false);
      return;
    }
    let current = true;
    setMatch(null);
    repository.findAddressBookCustomers(0, query ?? '', 1, sort).then(
      (rows) => current && setMatch(rows.length > 0),
      () => current && setMatch(false),
    );
    return () => {
      current = false;
    };
  }, [repository, filtered, query, sort]);
  if (match === null) {
    return <LoadingBody sx={{ py: 2 }} />;
  }
  return match ? null : <>{fallback}</>;
}

/** The copied phone contacts under the customers, paged as the list scrolls; empty while a filter is set. */
export function AddressBookListWidget({
  search,
  scroll,
  renderRow,
}: {
  search: CustomerSearch;
  scroll: ListScroll;
  renderRow: (customer: OrgStoreCustomer) => ReactNode;
}) {
  const repository = useRepository(OrgStoreCustomerRepository);
  useListenable(search);
  const { query, tag, paymentType, sort } = search;
  const { state, loadNext, retry } = usePagedSection(
    search.key,
    (page) => repository.findAddressBookCustomers(page, query ?? '', CUSTOMER_PAGE_SIZE, sort, paymentType, tag ? [tag] : null),
    rowKey,
    undefined,
    // Its loading shows nothing (see below).
    { loadingShown: false },
  );
  return (
    <Box>
      <VirtualCustomerRows rows={state.rows} scroll={scroll} onNextPage={loadNext} renderRow={renderRow} testId="contact-list" />
      {/* A contacts page on its way shows nothing; a failed one offers its retry. */}
      <SectionLoader state={state} onRetry={retry} showProgress={false} />
    </Box>
  );
}
