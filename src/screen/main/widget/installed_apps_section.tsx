/*
 * Turns the plug-in list held by PluginLifecycleBloc into a row of tiles on the Home screen.
 * InstalledAppWidget subscribes to the bloc, asks it for the list if nobody has yet, keeps the
 * plug-ins that need configuring and hands one PluginIconWidget for each to ShortcutSection. A tap
 * on a tile passes the plug-in's slug and the navigator to openAppStorePlugin.
 */
import { useEffect } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../framework/bloc_react';
import { useNavigator } from '../../../framework/navigation';
import { PluginGetInstalledEvent, PluginLifecycleBloc } from '../../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { PluginLifeCycleInitState, PluginLifeCycleLoadedState } from '../../../bloc/plugin_lifecycle/plugin_lifecycle_state';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppStorePlugin } from '../../../model/app_store_plugin';
import { openAppStorePlugin } from '../../task_routes';
import { ShortcutSection } from './home_shortcut_sections';

/** The installed plug-ins that have a configuration screen, in list order; the list itself stays as it is. */
function configurablePlugins(plugins: readonly AppStorePlugin[]): AppStorePlugin[] {
  return plugins.filter((plugin) => plugin.configRequired);
}

function PluginIconWidget({ plugin }: { plugin: AppStorePlugin }) {
  const navigator = useNavigator();
  const title = plugin.title;
  const icon = plugin.iconUrl;
  return (
    <ButtonBase
      onClick={() => void openAppStorePlugin(plugin.slug, navigator)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', borderRadius: '8px', p: '4px', width: '100%' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          borderRadius: '12px',
          bgcolor: '#F2F4FB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {icon && /^https?:\/\//i.test(icon) ? (
          <Box
            component="img"
            src={icon}
            alt=""
            data-kind={/svg$/i.test(icon) ? 'vector' : 'network'}
            loading="lazy"
            sx={{ width: 32, height: 32, objectFit: 'contain' }}
          />
        ) : null}
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: 12,
          lineHeight: 1.25,
          textAlign: 'center',
          color: '#212121',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}

/**
 * "Installed Apps": the current store's plug-ins that need configuring, each opening its screen. It takes
 * no space while the list is loading, failed or empty.
 */
export function InstalledAppWidget() {
  const l10n = useAppLocalizations();
  const plugins = useBloc(PluginLifecycleBloc);
  const state = useBlocState(PluginLifecycleBloc);
  // Runs after the render and reads the bloc's state at that moment, not the `state` captured
  // above. A list that is already loading, loaded or failed is not asked for again from here.
  useEffect(() => {
    // The holder follows the current store itself; it is asked only when it holds nothing yet.
    if (plugins.state instanceof PluginLifeCycleInitState) plugins.add(new PluginGetInstalledEvent());
  }, [plugins]);
  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!(state instanceof PluginLifeCycleLoadedState)) return null;
  const shown = configurablePlugins(state.plugins);
  // Checked after filtering: three installed plug-ins of which none needs configuring still hide
  // the whole section, heading included.
  if (shown.length === 0) return null;
  return (
    <ShortcutSection
      title={l10n.tr('Installed Apps')}
      subtitle={l10n.tr('Easily navigate to installed apps')}
      tiles={shown.map((plugin) => (
        <PluginIconWidget key={plugin.slug} plugin={plugin} />
      ))}
      texts={shown.map((plugin) => plugin.slug).join('|')}
    />
  );
}
