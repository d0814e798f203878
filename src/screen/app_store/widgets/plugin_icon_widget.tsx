import { ButtonBase, Typography } from '@mui/material';
import { openAppStorePlugin } from '../../task_routes';
import { useNavigator } from '../../../framework/navigation';
import type { AppStorePlugin } from '../../../model/app_store_plugin';
import { PluginIcon } from './plugin_icon';

/** One installed plug-in on the home dashboard: its icon and title; a tap opens its settings, when it has a screen. */
export function PluginIconWidget({ plugin }: { plugin: AppStorePlugin }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => void openAppStorePlugin(plugin.slug, navigator)}
      sx={{ width: 72, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', borderRadius: '8px', p: '4px' }}
    >
      <PluginIcon iconUrl={plugin.iconUrl} size={32} tile={52} />
      <Typography
        sx={{ fontSize: 12, textAlign: 'center', lineHeight: 1.25, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', wordBreak: 'break-word' }}
      >
        {plugin.title}
      </Typography>
    </ButtonBase>
  );
}
