/*
 * Loads the plug-in catalogue into AppStoreBloc and shows it as cards, filtered by type under five
 * tabs that respond to taps and sideways swipes. Cards change nothing themselves: they open the
 * description page, which gets the AppStorePatchBloc created here and sends the install or
 * uninstall through it. When that bloc reports success, the list adds a new loading event, so the
 * cards catch up with the change. The selected tab is kept above the list and outlives such a
 * reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Divider, Tab, Tabs, Typography } from '@mui/material';
import { AppStoreBloc } from '../../bloc/app_store/app_store_bloc';
import { AppStorePluginsLoadingEvent } from '../../bloc/app_store/app_store_event';
import { AppStorePatchBloc } from '../../bloc/app_store/app_store_patch_bloc';
import { AppStoreInstalledState, AppStorePluginsFailedState, AppStorePluginsLoadedState, AppStoreUninstalledState } from '../../bloc/app_store/app_store_state';
import { PluginLifecycleBloc } from '../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { openAppStorePlugin } from '../task_routes';
import { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState, readOptional } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { KeyLocaleHelper } from '../../locale/key_locale_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { AppStorePlugin } from '../../model/app_store_plugin';
import { FirstElementContainer } from '../../widget/common/custom_form_text_input_widget';
import { KitColors } from '../../widget/common/kit_colors';
import { ScreenNotificationWidget } from '../../widget/common/loaders';
import { TabBarHeader } from '../../widget/common/layout_parts';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { NothingFoundMessage } from '../../widget/common/screen_center';
import { PlainTitledPage } from '../plain_titled_page';
import { openPluginDescription } from './linked_screens/open_plugin_description';
import { PluginIcon } from './widgets/plugin_icon';

/** The tabs, in order; every key but "all" is a plug-in type in lower case. */
const PLUGIN_KINDS = ['all', 'online_store', 'marketing', 'logistic', 'payment'] as const;

/** A sideways move of at least this many pixels changes the tab. */
const SWIPE_PX = 60;

/**
 * The plug-ins the platform offers the store, by kind on tabs. The screen brings the
 * catalogue holder and the install holder that its description pages share; both close with it.
 */
export function AppStoreScreen() {
  // AppStoreWidget is a component of its own because its useBloc calls have to run below the
  // provider that creates the two holders.
  return (
    <MultiBlocProvider
      providers={[
        provide(AppStoreBloc, ({ read }) => new AppStoreBloc(read(AppStorePluginRepository))),
        provide(
          AppStorePatchBloc,
          ({ read }) =>
            new AppStorePatchBloc(
              read(AppStorePluginRepository),
              read(PluginLifecycleBloc),
              readOptional(() => read(KeyValRepository)),
            ),
        ),
      ]}
    >
      <AppStoreWidget />
    </MultiBlocProvider>
  );
}

/**
 * Owns the selected tab and picks the body for the catalogue's state: cards or the empty message
 * once loaded, a retry after a failure, and the loading body in any other state. The notice above
 * the tabs appears only with a loaded catalogue that has entries.
 */
function AppStoreWidget() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(AppStoreBloc);
  const patch = useBloc(AppStorePatchBloc);
  const state = useBlocState(bloc);
  // An index into PLUGIN_KINDS. It is held here rather than in the tab bar, which is unmounted
  // whenever the state is not a loaded one; kept there, the choice would fall back to "all" after
  // each install.
  const [tab, setTab] = useState(0);
  // Where the tracked pointer went down, or null when none is tracked. A ref is enough, since
  // nothing drawn depends on it.
  const swipe = useRef<{ id: number; x: number; y: number } | null>(null);

  useEffect(() => {
    bloc.add(new AppStorePluginsLoadingEvent());
  }, [bloc]);
  // An install or uninstall from a description page shows in the list on return.
  useBlocListener(patch, (next) => {
    // Other states of the install holder, such as a failed change, leave the list as it is,
    // because the catalogue has not changed.
    if (next instanceof AppStoreInstalledState || next instanceof AppStoreUninstalledState) bloc.add(new AppStorePluginsLoadingEvent());
  });

  let body;
  if (state instanceof AppStorePluginsLoadedState) {
    body =
      state.plugins.length === 0 ? (
        <NothingFoundMessage message={l10n.tr('No Plugins Found!')} />
      ) : (
        <Box
          onPointerDown={(event) => {
            // A later pointer replaces the earlier one. The touchAction "pan-y" below leaves
            // vertical scrolling to the browser but keeps sideways moves here; if the browser
            // panned sideways itself, it would cancel the pointer and no pointerup would follow.
            swipe.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
          }}
          onPointerUp={(event) => {
            const from = swipe.current;
            swipe.current = null;
            // Start and end must come from the same pointer. With finger 1 down, then finger 2,
            // lifting 1 finds the start of 2, clears it and stops here; lifting 2 then finds null,
            // so neither changes the tab.
            if (!from || from.id !== event.pointerId) return;
            const dx = event.clientX - from.x;
            // The move must be long enough and at least as wide as it is high. With dx -80 and a
            // vertical move of 30 the tab changes; with dx 80 and a vertical move of 100 it counts
            // as scrolling, and with dx 59 it is too short.
            if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
            // Moving left goes to the next tab and moving right to the previous one, clamped to 0
            // to 4: a left swipe on tab 4 gives min(4, 5) = 4, and a right swipe on tab 0 gives
            // max(0, -1) = 0.
            setTab((t) => Math.min(PLUGIN_KINDS.length - 1, Math.max(0, t + (dx < 0 ? 1 : -1))));
          }}
          sx={{ touchAction: 'pan-y', pb: 2 }}
        >
          <AppStoreTabs tab={tab} onTab={setTab} />
          <Box role="tabpanel" id={`plugin-tab-panel-${tab}`} aria-labelledby={`plugin-tab-${tab}`}>
            {tab === 0 ? (
              <AppStoreAllPluginsList plugins={state.plugins} />
            ) : (
              <AppStoreTabWidget plugins={state.plugins} kind={PLUGIN_KINDS[tab].toUpperCase()} />
            )}
          </Box>
        </Box>
      );
  } else if (state instanceof AppStorePluginsFailedState) {
    // Retry adds the same event as the first load, so both take one path through the bloc.
    body = <FailedBody onRetry={() => bloc.add(new AppStorePluginsLoadingEvent())} />;
  } else {
    body = <LoadingBody />;
  }

  return (
    <PlainTitledPage title={l10n.tr('App Store')}>
      <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%' }}>
        {state instanceof AppStorePluginsLoadedState && state.plugins.length > 0 ? (
          <Box sx={{ px: 2, pt: 2 }}>
            <ScreenNotificationWidget
              text={l10n.tr('Install Apps & Widgets and empower your store.')}
              icon={<Box component="img" src={`${import.meta.env.BASE_URL}assets/icons/app_icons/settings_tools.svg`} alt="" sx={{ width: 18, height: 18 }} />}
            />
          </Box>
        ) : null}
        {body}
      </Box>
    </PlainTitledPage>
  );
}

/**
 * A controlled tab bar: it keeps no selection of its own, because a swipe in the parent changes
 * the tab as well. The ids are built from the same index as those of the panel in AppStoreWidget
 * and must stay in step with them, or the panel loses its label. The usual indicator line is
 * hidden since the filled pill already marks the selected tab.
 */
function AppStoreTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <TabBarHeader
      tabBar={
        <Tabs
          value={tab}
          onChange={(_e, value: number) => onTab(value)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ px: 1, minHeight: 40, '& .MuiTabs-indicator': { display: 'none' } }}
        >
          {PLUGIN_KINDS.map((kind, i) => (
            <Tab
              key={kind}
              id={`plugin-tab-${i}`}
              aria-controls={`plugin-tab-panel-${i}`}
              disableRipple
              label={<PluginTypeItem kind={kind} selected={i === tab} />}
              sx={{ minHeight: 40, minWidth: 0, px: '4px', textTransform: 'none' }}
            />
          ))}
        </Tabs>
      }
    />
  );
}

/** A kind's pill: filled in the accent colour when selected, outlined otherwise. */
function PluginTypeItem({ kind, selected = false }: { kind: string; selected?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        border: `1px solid ${KitColors.brand}`,
        borderRadius: '20px',
        px: '14px',
        py: '6px',
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        bgcolor: selected ? KitColors.brand : '#FFFFFF',
        color: selected ? '#FFFFFF' : KitColors.brand,
      }}
    >
      {KeyLocaleHelper.pluginType(l10n, kind)}
    </Box>
  );
}

/** The summary tab: a headed section per kind, a heading also for a kind without plug-ins. */
function AppStoreAllPluginsList({ plugins }: { plugins: readonly AppStorePlugin[] }) {
  // Leaves out "all", which is a tab and not a type. A plug-in whose type matches none of the four
  // remaining kinds therefore appears nowhere, not even on this summary tab.
  return (
    <Box>
      {PLUGIN_KINDS.slice(1).map((kind) => (
        <SingleAppStoreSectionWidget key={kind} plugins={plugins} kind={kind} />
      ))}
    </Box>
  );
}

/**
 * Uses the kind in two forms: in lower case to look up the translated heading, and in upper case
 * to match the plug-in's type, so "online_store" selects plug-ins of type ONLINE_STORE.
 */
function SingleAppStoreSectionWidget({ plugins, kind }: { plugins: readonly AppStorePlugin[]; kind: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box component="section" aria-label={KeyLocaleHelper.pluginType(l10n, kind)}>
      <FirstElementContainer>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: KitColors.title }}>
          {KeyLocaleHelper.pluginType(l10n, kind)}
        </Typography>
      </FirstElementContainer>
      <AppStoreTabWidget plugins={plugins} kind={kind.toUpperCase()} />
    </Box>
  );
}

/** The plug-ins whose type is exactly the upper-case kind, in the catalogue's order. */
function AppStoreTabWidget({ plugins, kind }: { plugins: readonly AppStorePlugin[]; kind: string }) {
  const navigator = useNavigator();
  // Fetched here to be handed on to the description page, which takes the holder as a prop; its
  // changes then reach the listener in AppStoreWidget.
  const patch = useBloc(AppStorePatchBloc);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: 2, pt: 1.5 }}>
      {plugins
        .filter((p) => p.type === kind)
        .map((plugin) => (
          <AppStorePluginWidget
            key={plugin.slug}
            plugin={plugin}
            onOpenDescription={() => void openPluginDescription(plugin, patch, navigator)}
            onOpenConfig={() => void openAppStorePlugin(plugin.slug, navigator)}
          />
        ))}
    </Box>
  );
}

/** One plug-in's card; the card, Install and Uninstall open the description, Detail the settings. */
function AppStorePluginWidget({
  plugin,
  onOpenDescription,
  onOpenConfig,
}: {
  plugin: AppStorePlugin;
  onOpenDescription: () => void;
  /**
   * Offered only for an installed plug-in that has configRequired set.
   */
  onOpenConfig: () => void;
}) {
  const l10n = useAppLocalizations();
  const pill = { borderRadius: '20px', textTransform: 'none', px: 2.5, py: 0.25, borderColor: KitColors.brand, color: KitColors.brand } as const;
  // The clickable upper part sits beside the row of pills, not around it, because HTML does not
  // allow a button inside a button. Install and Uninstall share the callback of the upper part, so
  // the change itself is sent only after a second press on the description page.
  return (
    <Box data-testid={`plugin-card-${plugin.slug}`} sx={{ border: '1px solid rgba(22, 65, 219, 0.15)', borderRadius: '8px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpenDescription}
        sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left' }}
      >
        <PluginIcon iconUrl={plugin.iconUrl} size={32} tile={52} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h3" noWrap sx={{ fontSize: 16, fontWeight: 500, color: KitColors.title }}>
            {plugin.title}
          </Typography>
          <Typography
            sx={{ fontSize: 13, color: KitColors.secondary, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}
          >
            {plugin.content ?? ''}
          </Typography>
        </Box>
      </ButtonBase>
      <Divider sx={{ borderColor: 'rgba(22, 65, 219, 0.1)' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 1 }}>
        {plugin.isInstalled ? (
          <>
            <Button variant="outlined" size="small" onClick={onOpenDescription} sx={pill}>
              {l10n.tr('Uninstall')}
            </Button>
            {plugin.configRequired ? (
              <Button variant="outlined" size="small" onClick={onOpenConfig} sx={pill}>
                {l10n.tr('Detail')}
              </Button>
            ) : null}
          </>
        ) : (
          <Button variant="outlined" size="small" onClick={onOpenDescription} sx={pill}>
            {l10n.tr('Install')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
