import { useEffect } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import { MultiBlocProvider, provide, useBloc, useBlocState, useRepository } from '../../../framework/bloc_react';
import { useNavigator } from '../../../framework/navigation';
import { DashboardRepository } from '../../../data_provider/dashboard/dashboard_repository';
import { PendingTasksCubit } from '../../../cubit/tasks/pending_tasks_cubit';
import { PendingTasksLoadedState, PendingTasksLoadingState } from '../../../cubit/tasks/pending_tasks_state';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Task } from '../../../model/task';
import { openPendingTask, pendingTaskRoutes } from '../../task_routes';
import { AuthorisedWidget } from '../../../widget/common/authorised_widget';
import { BlockLoaderWidget } from '../../../widget/common/loaders';
import { HomeScreenDividerWidget } from './home_screen_divider_widget';
import { SectionLabel } from './section_label';
import { ADMIN_ROLES } from './dashboard_kpis';

/**
 * Keep these as six-digit hex colours: the tile appends two more digits for transparency, so
 * "#1641DB" becomes "#1641DB0D", about 5% opaque.
 */
const BULLETS: Readonly<Record<string, string>> = {
  SETUP_LOGO: '#1641DB',
  ADD_CATEGORY: '#126459',
  ADD_COUPON: '#F87231',
  MIN_PRODUCT: '#6D3F84',
  MORE_PRODUCT: '#B3263F',
};

// The wording of the task kinds the app knows, in the catalogs; the service words the others.
const TASK_TEXTS: Readonly<Record<string, readonly [title: string, description: string]>> = {
  SETUP_LOGO: ['Set up your store logo', 'Add a logo so customers know your store'],
  ADD_CATEGORY: ['Add a category', 'Group your products so customers find them easily'],
  ADD_COUPON: ['Create a coupon', 'Bring customers back with a discount'],
  MIN_PRODUCT: ['Add your first products', 'Add at least 5 products to start selling'],
  MORE_PRODUCT: ['Add more products', 'Stores with 20 products or more sell better'],
};

/** A task's title and its line below (null for none), in the language in force for a known kind. */
export function taskTexts(task: Task, l10n: Pick<AppLocalizations, 'tr'>): { title: string; description: string | null } {
  // Only the table's own keys count; a plain index would also find names inherited from
  // Object.prototype, such as "constructor", and treat them as a known kind.
  const known = Object.prototype.hasOwnProperty.call(TASK_TEXTS, task.type) ? TASK_TEXTS[task.type] : undefined;
  if (known) return { title: l10n.tr(known[0]), description: l10n.tr(known[1]) };
  // With no title, the description moves up to be the title and the line below becomes null, so
  // the same text is not shown twice. With neither, the raw type is shown, for example
  // "VERIFY_EMAIL".
  return { title: task.title ?? task.description ?? task.type, description: task.title ? task.description : null };
}

/** The bullet colour of a task type; grey for a type the app does not know. */
function bulletColor(type: string): string {
  return BULLETS[type] ?? '#999999';
}

/**
 * One row of the list. The open button appears only for types listed in pendingTaskRoutes; other
 * tasks are shown as text without an action.
 */
function TodoWidgetTile({ task, first }: { task: Task; first: boolean }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(PendingTasksCubit);
  const colour = bulletColor(task.type);
  const { title, description } = taskTexts(task, l10n);
  const openTask = () => {
    // However the task's screen closes, the list is fetched again.
    const closed = openPendingTask(task.type, navigator);
    // When openPendingTask returns nothing there is no screen to wait for and no new fetch.
    // `finally` also covers a screen that ends with an error.
    void closed?.finally(() => void cubit.fetchPendingTasks());
  };
  return (
    <Box
      role="listitem"
      data-testid="todo-task"
      data-type={task.type}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '10px', borderTop: first ? 'none' : '1px solid rgba(0, 0, 0, 0.12)' }}
    >
      <Box
        aria-hidden
        sx={{ width: 16, height: 16, flex: 'none', borderRadius: '50%', border: `1.5px solid ${colour}`, bgcolor: `${colour}0D`, boxSizing: 'border-box' }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{title}</Typography>
        {description ? <Typography sx={{ fontSize: 12, color: '#616161' }}>{description}</Typography> : null}
      </Box>
      {pendingTaskRoutes.has(task.type) ? (
        <IconButton aria-label={`${l10n.tr('Open')} ${title}`} onClick={openTask} sx={{ color: colour }}>
          <AutoFixHighIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}

/**
 * Placeholder bars that roughly follow the title, the caption and one block of the loaded section.
 */
function TodoWidgetProgress() {
  return (
    <Box data-testid="todo-progress" sx={{ px: '16px', pt: '20px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <BlockLoaderWidget width="40%" height={18} shimmer />
      <BlockLoaderWidget width="60%" height={12} shimmer />
      <BlockLoaderWidget width="100%" height={56} shimmer />
    </Box>
  );
}

function TodoWidget() {
  const l10n = useAppLocalizations();
  const state = useBlocState(PendingTasksCubit);
  if (state instanceof PendingTasksLoadingState) return <TodoWidgetProgress />;
  // Any state other than loading or loaded, and a loaded list without tasks, takes no space, not
  // even for the divider.
  if (!(state instanceof PendingTasksLoadedState) || state.tasks.length === 0) return null;
  // The index is part of each tile's key, so the keys stay distinct even if two tasks carry the
  // same id.
  return (
    <Box component="section" aria-label={l10n.tr('ToDos')}>
      <HomeScreenDividerWidget />
      <SectionLabel title={l10n.tr('ToDos')} subtitle={l10n.todosDesc(state.tasks.length)} />
      <Divider />
      <Box role="list">
        {state.tasks.map((task, i) => (
          <TodoWidgetTile key={`${task.id}-${i}`} task={task} first={i === 0} />
        ))}
      </Box>
    </Box>
  );
}

function TodoHolder() {
  const repository = useRepository(DashboardRepository);
  return (
    <MultiBlocProvider providers={[provide(PendingTasksCubit, () => new PendingTasksCubit(repository), { lazy: false })]}>
      <FirstFetch />
      <TodoWidget />
    </MultiBlocProvider>
  );
}

function FirstFetch() {
  const cubit = useBloc(PendingTasksCubit);
  // Fetching is a side effect, so it waits until after the render; it runs again only if the
  // provider hands out a different cubit.
  useEffect(() => {
    void cubit.fetchPendingTasks();
  }, [cubit]);
  return null;
}

/** "ToDos": the store's pending setup tasks; owners and admins only (no request is made for others). */
export function TodoSection() {
  return <AuthorisedWidget roles={ADMIN_ROLES} child={<TodoHolder />} />;
}
