import { useState } from 'react';
import { Box, Chip } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** One chip whose label shows in lower case; tapping it reports the new selected flag. */
function ToggleChipWidget({ label, selected, onSelected }: { label: string; selected: boolean; onSelected: (selected: boolean) => void }) {
  return (
    <Chip
      label={label.toLowerCase()}
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
      sx={{ color: selected ? '#FFFFFF' : '#1641DB', bgcolor: selected ? '#1641DB' : '#EEEEEE', '&:hover': { bgcolor: selected ? '#1641DB' : '#E0E0E0' } }}
    />
  );
}

const PAYMENT_TYPES: readonly (readonly [string, string])[] = [
  ['DUE', 'Due'],
  ['ADVANCE', 'Advance'],
];

/** The "Due" / "Advance" chips: calls back with the chosen key (or none when unselected) and its label. */
export function TransactionTypeWidget({ selectedKey, onChanged }: { selectedKey?: string; onChanged: (key: string | undefined, label: string) => void }) {
  const t = useAppLocalizations();
  const [chosen, setChosen] = useState<string | undefined>(selectedKey);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {PAYMENT_TYPES.map(([key, label]) => (
        <ToggleChipWidget
          key={key}
          label={t.tr(label)}
          selected={chosen === key}
          onSelected={(selected) => {
            const next = selected ? key : undefined;
            setChosen(next);
            onChanged(next, t.tr(label));
          }}
        />
      ))}
    </Box>
  );
}
