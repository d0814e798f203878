/*
 * Suggests customers under a name field while the user types. Each change goes to the caller and
 * then to `LatestCustomerSearch`, which feeds the suggestion list through its `apply` callback.
 * The list shows only while the field has focus and there is something to suggest. Choosing an
 * entry fills the field, drops pending answers and hands the customer over.
 */
import { useRef, useState } from 'react';
import { Box, Divider, List, ListItemButton, ListItemText, Paper } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import type { FocusNode } from './focus_node';
import { KitTextField } from './kit_text_field';
import { NAME_MAX_LENGTH } from './text_limits';
import { useOwnController, type TextEditingController } from './text_editing_controller';
import type { ValidatorTexts } from './form_validators';

/** What the type-ahead needs of the store-customer repository. */
export interface CustomerFinder {
  /** A page of the current store's customers matching `query`; rejects when the search fails. */
  findCustomers(page: number, query: string, pageSize: number): Promise<readonly OrgStoreCustomer[]>;
}

/**
 * Blanks at the ends do not count: " A" trims to one character and is refused, "Al" passes with
 * null.
 */
export function validateCustomerName(t: Pick<ValidatorTexts, 'tr'>, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return t.tr('Please provide a valid name');
  if (trimmed.length === 1) return t.tr('Please enter two characters at least');
  return null;
}

/**
 * Runs searches so that only the answer to the newest text is applied: an older answer that
 * arrives late is dropped. Texts under two characters search nothing.
 */
export class LatestCustomerSearch {
  /**
   * Number of the newest search; an answer is applied only if the number it started with is still
   * this one.
   */
  private ticket = 0;

  constructor(
    private readonly finder: CustomerFinder,
    private readonly apply: (customers: readonly OrgStoreCustomer[]) => void,
  ) {}

  search(text: string): void {
    // Counted up before the length check, so deleting back to one letter also makes running
    // searches stale. The old suggestions are cleared at once rather than staying until the answer
    // comes.
    const ticket = ++this.ticket;
    this.apply([]);
    if (text.length < 2) return;
    this.finder.findCustomers(0, text, 20).then(
      (customers) => {
        if (ticket === this.ticket) this.apply(customers);
      },
      () => {
        // A failed search shows nothing; the field keeps working.
        if (ticket === this.ticket) this.apply([]);
      },
    );
  }

  /** Drops the answers of searches still running. */
  cancel(): void {
    // Raising the number is enough: the requests run on, but their tickets no longer match.
    this.ticket++;
  }
}

/**
 * Preventing the default of mouse down keeps the focus in the input. Otherwise the blur would
 * close the list before the click reached the item.
 */
function CustomerSearchResultItem({ customer, onTap }: { customer: OrgStoreCustomer; onTap?: () => void }) {
  return (
    <>
      <ListItemButton dense onMouseDown={(event) => event.preventDefault()} onClick={onTap}>
        <ListItemText primary={customer.name} secondary={customer.mobile ?? ''} />
      </ListItemButton>
      <Divider sx={{ borderBottomWidth: 1 }} />
    </>
  );
}

/** The customer name field: suggests store customers while the user types. */
export function CustomerNameTypeAhead({
  onChanged,
  onSubmitted,
  onSelected,
  controller,
  useController = false,
  focusNode,
  repository,
}: {
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onSelected: (customer: OrgStoreCustomer) => void;
  controller?: TextEditingController;
  useController?: boolean;
  focusNode?: FocusNode;
  repository: CustomerFinder;
}) {
  const t = useAppLocalizations();
  // A given `controller` is used only when `useController` is true.
  const text = useOwnController(useController ? controller : undefined);
  const [suggestions, setSuggestions] = useState<readonly OrgStoreCustomer[]>([]);
  const [open, setOpen] = useState(false);
  const search = useRef<LatestCustomerSearch | null>(null);
  // Created at the first render and kept, so the ticket count survives re-renders; a new object
  // each time could not recognise older answers.
  search.current ??= new LatestCustomerSearch(repository, setSuggestions);
  return (
    <Box
      sx={{ position: 'relative' }}
      onFocus={() => setOpen(true)}
      onBlur={() => {
        setOpen(false);
      }}
    >
      <KitTextField
        controller={text}
        focusNode={focusNode}
        labelText={`${t.tr('Name')} *`}
        keyboardType="text"
        textCapitalization="none"
        maxLength={NAME_MAX_LENGTH}
        onChanged={(value) => {
          onChanged(value);
          search.current?.search(value);
        }}
        onFieldSubmitted={onSubmitted}
        onEditingComplete={() => undefined}
        validator={(value) => validateCustomerName(t, value)}
      />
      {open && suggestions.length > 0 ? (
        <Paper
          elevation={4}
          sx={{ position: 'absolute', left: 0, right: 0, top: '100%', zIndex: 5, maxHeight: 300, overflowY: 'auto' }}
          data-testid="customer-suggestions"
        >
          <List disablePadding>
            {suggestions.map((customer, i) => (
              <CustomerSearchResultItem
                key={customer.id ?? i}
                customer={customer}
                onTap={() => {
                  text.text = customer.name ?? '';
                  // Without this, an answer still on its way would fill the list again after the
                  // choice.
                  search.current?.cancel();
                  setSuggestions([]);
                  onSelected(customer);
                }}
              />
            ))}
          </List>
        </Paper>
      ) : null}
    </Box>
  );
}
