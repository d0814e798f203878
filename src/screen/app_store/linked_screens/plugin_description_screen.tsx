/*
 * Shows one plug-in's description and media, and sends its install or uninstall as an event to the
 * holder passed in by the app store. The answer comes back as a state of that holder: success
 * leaves this page, for the settings or for the list below, and failure keeps it open with the
 * button usable again. The description comes from the HTML text after sanitizing, or from the
 * plain content if there is none. Pictures and videos share one strip, whose order is also the
 * order of the full-screen viewer.
 */
import { useMemo, useRef } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import PlayCircleIcon from '@mui/icons-material/PlayCircleFilled';
import SaveIcon from '@mui/icons-material/Save';
import SettingsIcon from '@mui/icons-material/Settings';
import type { AppStorePatchBloc } from '../../../bloc/app_store/app_store_patch_bloc';
import { AppStorePatchingEvent } from '../../../bloc/app_store/app_store_event';
import { AppStoreInstalledState, AppStorePatchFailedState, AppStorePatchingState, AppStoreUninstalledState } from '../../../bloc/app_store/app_store_state';
import { openAppStorePlugin, replaceWithAppStorePlugin } from '../../task_routes';
import { useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal, useNavigator } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppStorePlugin } from '../../../model/app_store_plugin';
import type { MediaLink } from '../../../model/media_link';
import { AdminBottomBar } from '../../../widget/common/authorised_widget';
import { KitColors } from '../../../widget/common/kit_colors';
import { useKitServices } from '../../../services/kit_services';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { PlainTitledPage } from '../../plain_titled_page';
import { openExpandMedia } from '../../plugin/open_expand_media';
import { sanitizePluginHtml } from '../widgets/plugin_html';

/**
 * One plug-in in full: its description, its pictures and videos, and (for an owner or admin) the one
 * button that installs or uninstalls it through the app store's own install holder.
 */
export function PluginDescriptionScreen({ plugin, patchBloc }: { plugin: AppStorePlugin; patchBloc: AppStorePatchBloc }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const modal = useModal();
  // The holder belongs to the app store and outlives this page, so the state read first may stem
  // from a change made on an earlier description page.
  const state = useBlocState(patchBloc);
  // Taken from the plug-in as it was when the page opened. It does not follow a successful change,
  // which is one reason why the page has to go away after success instead of staying with the old
  // button.
  const installed = plugin.isInstalled;
  // A second tap before the spinner shows must not send the change again.
  const sending = useRef(false);

  useBlocListener(patchBloc, (next) => {
    // The settings are tried first; null means there is no settings screen for this slug, and only
    // then is the page closed. Closing first would leave no description page for the settings to
    // replace.
    if (next instanceof AppStoreInstalledState) {
      // Settings to fill in take this page's place; back from them is the app store.
      if (replaceWithAppStorePlugin(plugin.slug, navigator) === null) modal.close();
    } else if (next instanceof AppStoreUninstalledState) {
      modal.close();
    } else if (next instanceof AppStorePatchFailedState) {
      // Released on failure only. After a success the page is left, so the guard stays set and a
      // late tap cannot send a second change.
      sending.current = false;
      void showSnackbarError(l10n.somethingWentWrong, { isFloating: true });
    }
  });

  const press = () => {
    // A ref changes at once, while a state value would still be false in the handler of a second
    // tap that comes before the next render.
    if (sending.current) return;
    sending.current = true;
    // Asks for the opposite of the present state: a plug-in that is not installed sends true, an
    // installed one sends false.
    patchBloc.add(new AppStorePatchingEvent(plugin.slug, !installed));
  };

  // The gear needs both an installed plug-in and configRequired, the same condition as Detail on
  // the card. In the bottom bar the progress button takes the place of the real one while a change
  // is under way.
  return (
    <PlainTitledPage
      title={plugin.title}
      actions={
        installed && plugin.configRequired ? (
          <IconButton color="inherit" aria-label={l10n.tr('Settings')} onClick={() => void openAppStorePlugin(plugin.slug, navigator)}>
            <SettingsIcon />
          </IconButton>
        ) : null
      }
      bottom={
        <AdminBottomBar>
          {state instanceof AppStorePatchingState ? (
            <TextButton1Progress />
          ) : (
            <TextButton1 onPressed={press} icon={installed ? <DeleteIcon /> : <SaveIcon />} label={installed ? l10n.tr('Uninstall') : l10n.tr('Install')} />
          )}
        </AdminBottomBar>
      }
    >
      <Box sx={{ p: 2, bgcolor: '#FFFFFF', minHeight: '100%', boxSizing: 'border-box' }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
          {l10n.tr('Description')}
        </Typography>
        <PluginDescriptionText plugin={plugin} />
        <PluginMediaStrip links={plugin.mediaLinks ?? []} />
      </Box>
    </PlainTitledPage>
  );
}

function PluginDescriptionText({ plugin }: { plugin: AppStorePlugin }) {
  // A missing and an empty HTML text are treated alike, and both lead to the plain content.
  const html = plugin.htmlContent ?? '';
  // Sanitizing is repeated only when the text changes. The hook stands before the early return
  // because React needs the same hooks in the same order on every render, which is why it handles
  // the empty text itself.
  const clean = useMemo(() => (html === '' ? '' : sanitizePluginHtml(html)), [html]);
  if (html === '') return <Typography sx={{ fontSize: 14, color: KitColors.secondary, whiteSpace: 'pre-line' }}>{plugin.content ?? ''}</Typography>;
  return (
    <Box
      data-testid="plugin-html"
      sx={{
        fontSize: 14,
        color: KitColors.black87,
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: KitColors.brand },
        overflowWrap: 'anywhere',
      }}
      // Sanitised above: an allow-list of tags, web links and pictures only.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** The sideways strip of pictures and videos; a tap opens them full screen at that item. */
function PluginMediaStrip({ links }: { links: readonly MediaLink[] }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  if (links.length === 0) return null;
  // The index in the key keeps two entries with the same address apart. It is also the position
  // handed to the viewer, while the spoken label counts from 1, so index 1 is announced as number
  // 2.
  return (
    <Box role="list" aria-label={l10n.tr('Pictures and videos')} sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', mt: 2, pb: 1 }}>
      {links.map((link, i) => (
        <Box role="listitem" key={`${i}-${link.url}`} sx={{ flex: 'none' }}>
          <ButtonBase
            aria-label={`${link.isImage ? l10n.tr('Picture') : l10n.tr('Video')} ${i + 1}`}
            onClick={() => void openExpandMedia(links, i, navigator)}
            sx={{ borderRadius: '8px', overflow: 'hidden' }}
          >
            <PluginDescriptionMediaWidget link={link} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** A picture, or a video's still with a play mark (the video plays full screen). */
function PluginDescriptionMediaWidget({ link }: { link: MediaLink }) {
  const { videoEmbed } = useKitServices();
  if (link.isImage) {
    // Only a web address is loaded as a picture; anything else gets a plain grey tile of the same
    // height, so the strip keeps its shape and its numbering.
    return link.isWebAddress ? (
      <Box
        component="img"
        src={link.url}
        alt=""
        loading="lazy"
        sx={{ height: 160, width: 'auto', maxWidth: 280, objectFit: 'cover', display: 'block', bgcolor: '#EEEEEE' }}
      />
    ) : (
      <Box sx={{ width: 160, height: 160, bgcolor: '#EEEEEE' }} />
    );
  }
  // For a video, the url is passed to the embed service to get the address of a still. The box has
  // a fixed size, so the tile keeps its place while the still loads or when it fails, and the play
  // mark is centred over it by inset 0 with automatic margins.
  return (
    <Box sx={{ position: 'relative', height: 160, width: 284 }}>
      <Box
        component="img"
        src={videoEmbed.thumbnailUrl(link.url)}
        alt=""
        onError={(event) => {
          // An unreachable still leaves the dark tile with its play mark.
          (event.currentTarget as HTMLImageElement).style.visibility = 'hidden';
        }}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', bgcolor: '#333333' }}
      />
      <PlayCircleIcon sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 48, color: '#FFFFFF' }} />
    </Box>
  );
}
