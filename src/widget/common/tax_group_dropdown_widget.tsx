/*
 * Lets the user pick a tax group from a sheet, with a cubit that loads the groups behind it. The
 * outer widget creates the cubit and starts its load at once, so the list can be ready before the
 * sheet is opened. The inner field hands the same cubit to the sheet, which draws a failed,
 * loading, empty or filled body from the current state. Tapping a group closes the modal with that
 * group, which then reaches `onChanged`.
 */
import { Box, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { Cubit, Equatable } from '../../framework/bloc';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { TaxGroup } from '../../model/tax_group';
import { TaxGroupRepository } from '../../data_provider/tax_group/tax_group_repository';
import type { FocusNode } from './focus_node';
import { EmptyBody, FailedBody, LoadingBody } from './state_bodies';
import { InputDropDownWidget } from './weight_metric_dropdown';

/** The groups a line or product may take: named "GST…" or "Exempted…", lowest total first. */
function shownTaxGroups(groups: readonly TaxGroup[]): TaxGroup[] {
  // The prefix test is case-sensitive, so "IGST 18%" and "gst 3%" drop out, and the null check
  // must come before it. `filter` makes a new array, so sorting in place leaves the repository's
  // list as it was. Equal totals keep their incoming order.
  return groups.filter((g) => g.name !== null && (g.name.startsWith('GST') || g.name.startsWith('Exempted'))).sort((a, b) => a.total - b.total);
}

export abstract class TaxGroupListState extends Equatable {}

class TaxGroupListLoadingState extends TaxGroupListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TaxGroupListLoadedState extends TaxGroupListState {
  constructor(readonly groups: readonly TaxGroup[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.groups];
  }
}

export class TaxGroupListFailedState extends TaxGroupListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picker's list of groups. Only the newest load is applied: a retry outruns an older answer. */
export class TaxGroupListCubit extends Cubit<TaxGroupListState> {
  /**
   * Number of the newest load; an answer counts only while its own number still equals this.
   */
  private latest = 0;

  constructor(readonly repository: TaxGroupRepository) {
    super(new TaxGroupListLoadingState());
  }

  async load(): Promise<void> {
    const request = ++this.latest;
    // With load 1 pending, a retry raises `latest` to 2, so the answer to load 1 compares 1 with 2
    // and is dropped. The closed check stops a late answer from emitting after the cubit is gone.
    const current = () => request === this.latest && !this.isClosed;
    // Emitted before the request, so a retry replaces the failed body with the loading one
    // straight away.
    this.emit(new TaxGroupListLoadingState());
    await this.catchFailure(
      (state) => {
        // Failures pass the same test as answers; otherwise a late error from an old load would
        // wipe out a newer list.
        if (current()) this.emit(state);
      },
      async () => {
        const groups = await this.repository.getAllTaxGroups();
        // Checked after the await, since a newer load may have started or the cubit may have
        // closed in the meantime.
        if (current()) this.emit(new TaxGroupListLoadedState(shownTaxGroups(groups)));
      },
      () => new TaxGroupListFailedState(),
    );
  }
}

/**
 * The tax group input: a read-only field labelled "Tax" showing the group's name; its sheet lists the
 * groups. `onChanged` gets the chosen group, or null when the sheet was closed without a choice.
 */
export function TaxGroupDropDownWidget({
  value,
  focusNode,
  onChanged,
}: {
  value?: TaxGroup | null;
  focusNode?: FocusNode;
  onChanged: (group: TaxGroup | null) => void;
}) {
  const repository = useRepository(TaxGroupRepository);
  const create = () => {
    const cubit = new TaxGroupListCubit(repository);
    // Not awaited, because `create` must return the cubit synchronously; the result arrives
    // through its state.
    void cubit.load();
    return cubit;
  };
  return (
    <BlocProvider type={TaxGroupListCubit} create={create}>
      <TaxGroupField value={value ?? null} focusNode={focusNode} onChanged={onChanged} />
    </BlocProvider>
  );
}

function TaxGroupField({ value, focusNode, onChanged }: { value: TaxGroup | null; focusNode?: FocusNode; onChanged: (group: TaxGroup | null) => void }) {
  const l10n = useAppLocalizations();
  // Needs the provider above it, which is why the field is a component separate from the one that
  // renders the provider.
  const cubit = useBloc(TaxGroupListCubit);
  return (
    <InputDropDownWidget<TaxGroup>
      label={l10n.tr('Tax')}
      value={value ?? undefined}
      focusNode={focusNode}
      valueText={(group) => group?.name ?? ''}
      sheetChild={<TaxGroupSheet cubit={cubit} />}
      onChanged={(group) => onChanged(group)}
      onDismissed={() => onChanged(null)}
    />
  );
}

/** The sheet's body; it follows the field's list, which may still be loading when the sheet opens. */
function TaxGroupSheet({ cubit }: { cubit: TaxGroupListCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Subscribes to the cubit received as a prop, so the sheet does not depend on a provider around
  // the place where it is mounted.
  const state = useBlocState(cubit);
  if (state instanceof TaxGroupListFailedState) return <FailedBody onRetry={() => void cubit.load()} />;
  // Whatever is neither failed nor loaded counts as loading. The check also narrows the type, so
  // `groups` can be read below.
  if (!(state instanceof TaxGroupListLoadedState)) return <LoadingBody />;
  if (state.groups.length === 0) return <EmptyBody message={l10n.tr('No tax groups found')} />;
  return (
    <Box sx={{ pb: '16px' }}>
      <List aria-label={l10n.tr('Tax')} disablePadding>
        {state.groups.map((group, i) => (
          <ListItem key={group.id ?? group.name ?? i} disablePadding divider={i < state.groups.length - 1}>
            <ListItemButton onClick={() => modal.close(group)} sx={{ justifyContent: 'center' }}>
              <Typography color="primary">{group.name}</Typography>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
