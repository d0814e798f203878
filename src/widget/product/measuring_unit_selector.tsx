/*
 * Lets the user pick a measuring unit from a sheet with a search, the recently used units and the
 * full list. One model outlives the separate openings of the sheet and holds the search result and
 * the scores; the sheet's parts subscribe to it and redraw when it changes. A pick is first stored
 * in the model, then closes the sheet with the code, which the field passes on to the caller.
 * Closing without a pick passes null.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box, Chip, Divider, List, ListItem, ListItemButton, Typography } from '@mui/material';
import ChecklistIcon from '@mui/icons-material/Checklist';
import RestoreIcon from '@mui/icons-material/Restore';
import { MeasuringUnitRepository } from '../../data_provider/measuring_unit/measuring_unit_repository';
import { MeasuringUnitSelectorModel } from '../../data_provider/measuring_unit/measuring_unit_selector_model';
import { useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../locale/key_locale_helper';
import type { FocusNode } from '../common/focus_node';
import { SearchInputWidget } from '../common/search_inputs';
import { InputDropDownWidget } from '../common/weight_metric_dropdown';

/**
 * Binds the current translations, so that the model can turn a code into a label without knowing
 * about the locale.
 */
function unitLabel(l10n: AppLocalizations): (code: string) => string {
  return (code) => KeyLocaleHelper.measuringUnit(l10n, code);
}

/**
 * Callers ignore the returned number; they call this to be rendered again when the model's
 * snapshot changes. The model is a mutable object that keeps its identity, so React would not
 * notice a change without the subscription. subscribe is passed without its object and has to work
 * that way.
 */
function useModelVersion(model: MeasuringUnitSelectorModel): number {
  return useSyncExternalStore(model.subscribe, () => model.snapshot);
}

/**
 * The unit field of the product form. `text` is a unit code (or a label, shown as it is); `onChanged`
 * gets the picked code, or null when the sheet was closed without a pick.
 */
export function MeasuringUnitSelector({
  text,
  onChanged,
  focusNode,
}: {
  text?: string | null;
  onChanged: (code: string | null) => void;
  focusNode?: FocusNode;
}) {
  const l10n = useAppLocalizations();
  const units = useRepository(MeasuringUnitRepository);
  // The initialiser runs once per mounted field, so the model and its scores survive rerenders and
  // repeated openings of the sheet. A later change of the repository does not create a new one.
  const [model] = useState(() => new MeasuringUnitSelectorModel(units, unitLabel(l10n)));
  // Set on each render, so that a change of language reaches the existing model; creating a new
  // model for it would lose its state.
  model.label = unitLabel(l10n);
  return <MeasuringUnitSelectorBottomSheet model={model} text={text ?? null} onChanged={onChanged} focusNode={focusNode} />;
}

/** The read-only field that opens the unit sheet over the given model. */
function MeasuringUnitSelectorBottomSheet({
  model,
  text,
  onChanged,
  focusNode,
}: {
  model: MeasuringUnitSelectorModel;
  text: string | null;
  onChanged: (code: string | null) => void;
  focusNode?: FocusNode;
}) {
  const l10n = useAppLocalizations();
  const title = l10n.tr('Measuring Units');
  // A missing unit is passed as undefined, and an empty code gives an empty text rather than a
  // lookup. A closed sheet reports through exactly one of the two callbacks, depending on whether
  // it returned a code.
  return (
    <InputDropDownWidget<string>
      label={title}
      value={text ?? undefined}
      focusNode={focusNode}
      valueText={(code) => (code ? KeyLocaleHelper.measuringUnit(l10n, code) : '')}
      sheetChild={<MeasuringUnitSelectorScreen model={model} />}
      onChanged={(code) => onChanged(code)}
      onDismissed={() => onChanged(null)}
    />
  );
}

function SectionHeading({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '8px', color: 'text.secondary' }}>
      {icon}
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 500 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The sheet's content: search, the recently used units and every matching unit. */
function MeasuringUnitSelectorScreen({ model }: { model: MeasuringUnitSelectorModel }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Typing in the search changes only the model, so without this subscription the list would not
  // follow the query.
  useModelVersion(model);
  // The next opening lists every unit again.
  useEffect(() => () => model.resetSearch(), [model]);
  // A second tap while the first pick is being stored would count the unit twice.
  const picking = useRef(false);
  // Used by both the rows and the chips, so a tap on one and then the other is also counted once.
  // The flag is a ref because a second tap can come before React renders again, when a state value
  // would still be the old one.
  const pick = async (code: string) => {
    if (picking.current) return;
    picking.current = true;
    // Awaited before closing, so the new score is stored by the time the caller hears of the pick.
    await model.addUnitToRecentlyUsedUnits(code);
    modal.close(code);
  };
  const listHeading = l10n.tr('Select Unit');
  // The recently used block is left out entirely while there are no scores, heading included. Each
  // row is named by its label alone; the code beside it is for the eye and hidden from screen
  // readers. The last row gets no divider.
  return (
    <Box sx={{ height: '80vh', overflowY: 'auto' }}>
      <Box sx={{ px: '16px', pb: '8px' }}>
        <SearchInputWidget hintText={l10n.tr("Search by unit's name")} onChanged={(query) => model.onChange(query)} />
      </Box>
      {model.recentlyUsed.length > 0 ? <RecentlyUsedUnits model={model} onPick={pick} /> : null}
      <SectionHeading icon={<ChecklistIcon fontSize="small" />} text={listHeading} />
      <List aria-label={listHeading} disablePadding>
        {model.shownCodes.map((code, i) => (
          <ListItem key={code} disablePadding divider={i < model.shownCodes.length - 1}>
            <ListItemButton onClick={() => void pick(code)} aria-label={model.label(code)} sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography>{model.label(code)}</Typography>
              <Typography color="text.secondary" aria-hidden>
                {code}
              </Typography>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** The recently used units as chips, highest score first. */
function RecentlyUsedUnits({ model, onPick }: { model: MeasuringUnitSelectorModel; onPick: (code: string) => void | Promise<void> }) {
  const l10n = useAppLocalizations();
  // Subscribes on its own, because the model prop stays the same object when the scores change and
  // so says nothing about a change.
  useModelVersion(model);
  const heading = l10n.tr('Recently used');
  // Draws the units in the order the model gives them and does no sorting here. Labels are
  // resolved at render, so the chips follow the current language while their keys stay the codes.
  return (
    <Box>
      <SectionHeading icon={<RestoreIcon fontSize="small" />} text={heading} />
      <Box component="ul" aria-label={heading} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', listStyle: 'none', m: 0, px: '16px', pb: '12px' }}>
        {model.recentlyUsed.map((unit) => (
          <li key={unit.code}>
            <Chip variant="outlined" label={model.label(unit.code)} onClick={() => void onPick(unit.code)} sx={{ borderRadius: '999px' }} />
          </li>
        ))}
      </Box>
      <Divider />
    </Box>
  );
}
