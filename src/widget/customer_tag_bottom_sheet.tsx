import { useState } from 'react';
import { Box, Button, Chip, Typography } from '@mui/material';
import { CustomerProfileSaveBloc } from '../bloc/customer_profile_save/customer_profile_save_bloc';
import { CustomerProfileSavingEvent } from '../bloc/customer_profile_save/customer_profile_save_event';
import { CustomerProfileSavedState, CustomerProfileSaveFailedState } from '../bloc/customer_profile_save/customer_profile_save_state';
import { useBloc } from '../framework/bloc_react';
import { showModalBottomSheet, useModal } from '../framework/navigation';
import { useAppLocalizations } from '../locale/app_localizations_provider';
import { OrgStoreCustomer } from '../model/org_store_customer';
import { showSnackbarError } from './common/snack_bar_helper';

/** The labels the sheet offers, in its order; a chosen one is stored in lower case. */
const SHEET_LABELS = ['Consumer', 'Friend', 'Retailer', 'Wholesaler'] as const;
/** Shown chosen when the customer carries none of the labels. */
const FIRST_SHOWN = 1;

const chosenSx = { color: '#1641DB', fontWeight: 500, bgcolor: 'rgba(33, 55, 173, 0.149)' };
const otherSx = { color: '#424242', fontWeight: 400, bgcolor: '#EEEEEE' };

/** What the sheet closes with when "Ok" sent a save: it settles with the saved customer, or nothing when the save failed. */
interface TagSheetResult {
  done: Promise<OrgStoreCustomer | undefined>;
}

/**
 * "Select Label" for one customer: the chips choose a label; "Ok" saves the customer with that label as its
 * "tag" through the app-wide profile holder. Without a new choice "Ok" only closes.
 */
function CustomerTagBottomSheet({ customer }: { customer: OrgStoreCustomer }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const holder = useBloc(CustomerProfileSaveBloc);
  const own = SHEET_LABELS.findIndex((label) => label.toLowerCase() === customer.tag?.toLowerCase());
  const [selected, setSelected] = useState<number | null>(own >= 0 ? own : FIRST_SHOWN);
  const [tapped, setTapped] = useState(false);

  const ok = () => {
    const tag = selected === null ? null : SHEET_LABELS[selected].toLowerCase();
    if (!tapped || tag === null || tag === customer.tag) {
      modal.close(undefined);
      return;
    }
    const sent = new OrgStoreCustomer({ ...customer, tag });
    const done = new Promise<OrgStoreCustomer | undefined>((resolve) => {
      const stop = holder.subscribe(
        (state) => {
          if (!(state instanceof CustomerProfileSavedState || state instanceof CustomerProfileSaveFailedState) || state.customer !== sent) return;
          stop();
          if (state instanceof CustomerProfileSaveFailedState) void showSnackbarError(l10n.somethingWentWrong);
          resolve(state instanceof CustomerProfileSavedState ? sent : undefined);
        },
        () => resolve(undefined),
      );
    });
    holder.add(new CustomerProfileSavingEvent(sent));
    modal.close({ done } satisfies TagSheetResult);
  };

  return (
    <Box data-testid="customer-tag-sheet" sx={{ height: 300, bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 40, flex: 'none', bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 16 }}>
          {l10n.tr('Select Label')}
        </Typography>
      </Box>
      <Box
        role="radiogroup"
        aria-label={l10n.tr('Select Label')}
        sx={{ mt: '20px', px: 2, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}
      >
        {SHEET_LABELS.map((label, index) => {
          const on = selected === index;
          return (
            <Chip
              key={label}
              role="radio"
              aria-checked={on}
              label={l10n.tr(label)}
              onClick={() => {
                setTapped(true);
                setSelected(on ? null : index);
              }}
              sx={on ? chosenSx : otherSx}
            />
          );
        })}
      </Box>
      <Box sx={{ mt: 'auto', p: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={ok}>{l10n.tr('Ok').toUpperCase()}</Button>
      </Box>
    </Box>
  );
}

/**
 * Opens "Select Label" for the customer. Ends when the sheet closes without a new label (with nothing), or
 * when the save it sent ends: with the customer as saved, or with nothing when the save failed.
 */
export async function openCustomerTagSheet(customer: OrgStoreCustomer): Promise<OrgStoreCustomer | undefined> {
  const result = await showModalBottomSheet<TagSheetResult>(<CustomerTagBottomSheet customer={customer} />, { backgroundColor: 'transparent' });
  return result ? result.done : undefined;
}

/** The system labels by key, in the order the filter shows them. */
const SYSTEM_TAGS: readonly (readonly [string, string])[] = [
  ['CONSUMER', 'Consumer'],
  ['RETAILER', 'Retailer'],
  ['WHOLESALER', 'Wholesaler'],
  ['FRIEND', 'Friend'],
];

/** The label filter chips: calls back with the chosen key (or none when the chip is turned off) and its label. */
export function CustomerTagWidget({ selectedKey, onChanged }: { selectedKey?: string; onChanged: (key: string | undefined, label: string) => void }) {
  const l10n = useAppLocalizations();
  const [current, setCurrent] = useState<string | undefined>(selectedKey);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {SYSTEM_TAGS.map(([key, english]) => {
        const on = current === key;
        const label = l10n.tr(english);
        return (
          <Chip
            key={key}
            label={label}
            aria-pressed={on}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            onClick={() => {
              const next = on ? undefined : key;
              setCurrent(next);
              onChanged(next, label);
            }}
          />
        );
      })}
    </Box>
  );
}
