import { useEffect, useRef, useState } from 'react';
import { Box, Chip, InputBase, Typography } from '@mui/material';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { useScreenMetrics } from './screen_metrics';
import { showSnackbarWarning } from './snack_bar_helper';

export type TagAddResult = { kind: 'empty' } | { kind: 'duplicate' } | { kind: 'added'; tags: string[] };

/** Adding `v`: nothing for an empty text, refused when a tag equals it ignoring case, else appended as typed. */
export function addTag(tags: readonly string[], v: string): TagAddResult {
  if (v === '') return { kind: 'empty' };
  const lower = v.toLowerCase();
  if (tags.some((tag) => tag.toLowerCase() === lower)) return { kind: 'duplicate' };
  return { kind: 'added', tags: [...tags, v] };
}

/** Whether the chip at `index` may go: the protected value (exact match) stays. */
export function canRemoveTag(tags: readonly string[], index: number, protectedValue: string | null | undefined): boolean {
  return !(protectedValue && tags[index] === protectedValue);
}

/**
 * The finished text when an entry ends with a delimiter (a comma unless others are given): the text
 * before it, with leading blanks dropped when it grew by one character; null while no delimiter ends it.
 */
export function finishedByDelimiter(previous: string, next: string, delimiters: readonly string[] = [',']): string | null {
  if (!delimiters.some((d) => next.endsWith(d))) return null;
  const before = next.slice(0, -1);
  return next.length === previous.length + 1 ? before.replace(/^\s+/, '') : before;
}

export function TagChip({ label, index, onDeleted }: { label: string; index: number; onDeleted: (index: number) => void }) {
  const t = useAppLocalizations();
  return (
    <Chip
      label={label}
      onDelete={() => onDeleted(index)}
      deleteIcon={<CancelOutlinedIcon aria-label={`${t.tr('Remove')} ${label}`} sx={{ fontSize: 16, color: '#1641DB !important' }} />}
      variant="outlined"
      sx={{ bgcolor: '#FFFFFF', borderColor: '#E1E1E1', borderRadius: '8px', '& .MuiChip-label': { pl: 1 } }}
    />
  );
}

/** Keeps a list of short texts as removable chips, reporting one tag at a time. */
export function GeneralTagEditor({
  name,
  hintText,
  initialValues,
  onTagAdded,
  onTagRemoved,
  protectedValue,
  protectedMessage,
  delimiters,
  refusal,
  inputMode,
}: {
  name?: string;
  hintText?: string;
  initialValues: readonly string[];
  onTagAdded: (tag: string) => void;
  onTagRemoved: (tag: string) => void;
  protectedValue?: string | null;
  protectedMessage?: string;
  /** The one-character texts that end an entry; a comma when left out. */
  delimiters?: readonly string[];
  /** A message that refuses an entry (shown as a warning), or null to take it. */
  refusal?: (entry: string, tags: readonly string[]) => string | null;
  /** The on-screen keyboard of the entry field (numbers for pincodes). */
  inputMode?: 'numeric' | 'text';
}) {
  const t = useAppLocalizations();
  const { keyboard } = useScreenMetrics();
  const [tags, setTags] = useState<string[]>(() => [...initialValues]);
  const [entry, setEntry] = useState('');
  const pendingAdded = useRef<string | null>(null);
  const margin = keyboard > 0 ? { left: 16, right: 16, bottom: keyboard + 56 } : undefined;

  // Tell the owner once the new chip is drawn.
  useEffect(() => {
    if (pendingAdded.current !== null) {
      const added = pendingAdded.current;
      pendingAdded.current = null;
      onTagAdded(added);
    }
  }, [tags, onTagAdded]);

  const add = (v: string) => {
    const refused = v === '' ? null : (refusal?.(v, tags) ?? null);
    if (refused !== null) {
      void showSnackbarWarning(refused, { duration: 2, isFloating: true, margin });
      return;
    }
    const result = addTag(tags, v);
    if (result.kind === 'duplicate') {
      void showSnackbarWarning(t.fieldInvalid(name || t.tr('Value')), { duration: 2, isFloating: true, margin });
    } else if (result.kind === 'added') {
      pendingAdded.current = v;
      setTags(result.tags);
    }
  };

  const remove = (index: number) => {
    if (!canRemoveTag(tags, index, protectedValue)) {
      if (protectedMessage) void showSnackbarWarning(protectedMessage, { isFloating: true, margin });
      return;
    }
    onTagRemoved(tags[index]);
    setTags((current) => current.filter((_, i) => i !== index));
  };

  return (
    <Box>
      {name ? (
        <Typography variant="h6" sx={{ mb: '12px' }}>
          {name}
        </Typography>
      ) : null}
      <Box
        sx={{ border: '1px solid #999999', borderRadius: '4px', px: '10px', py: '6px', display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}
      >
        {tags.map((tag, index) => (
          <TagChip key={`${tag}-${index}`} label={tag} index={index} onDeleted={remove} />
        ))}
        <InputBase
          value={entry}
          placeholder={hintText}
          inputProps={{ autoCapitalize: 'words', inputMode, 'aria-label': hintText ?? name ?? t.tr('Tag') }}
          onChange={(event) => {
            const next = event.target.value;
            const finished = finishedByDelimiter(entry, next, delimiters);
            if (finished === null) {
              setEntry(next);
              return;
            }
            setEntry('');
            add(finished);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              add(entry);
              setEntry('');
            }
          }}
          onBlur={() => {
            add(entry);
            setEntry('');
          }}
          sx={{ minWidth: 160, flex: 1, fontSize: 14, p: '10px' }}
        />
      </Box>
    </Box>
  );
}
