import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useNavigator, useRoute } from '../../framework/navigation';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LocaleSetEvent } from '../../bloc/locale/locale_event';
import { BGCurvedContainer } from '../../widget/common/bg_curved_container';
import { usePlatformServices } from '../../app/platform_services';
import { assetPath } from '../main/splash_screen';
import { useScreenWidth } from '../../theme/screen_size';
import { entryLocale, isEntrySelected, languageEntries, languageSamples } from './language_entries';
import { LanguageListTile } from './language_list_tile';

/** Route name of the picker opened from the sign-in screen. */
export const languageSelectionRoute = '/language-selection';

/**
 * The language picker: full-screen on the first run (`isMainWidget`), or opened from the sign-in
 * screen, which it closes with true on the next language state. Its texts are fixed and
 * bilingual: no language is known yet when it shows.
 */
export function LanguageSelectionScreen({ isMainWidget = false }: { isMainWidget?: boolean }) {
  const localeBloc = useBloc(LocaleBloc);
  const { crashReporter } = usePlatformServices();
  const width = useScreenWidth();
  // The entry marked bold is the one in force when the screen opened.
  const [selectedAtOpen] = useState(() => localeBloc.state.locale);
  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'LanguageSelectionScreen');
  }, [crashReporter]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#F5F5F5', overflowY: 'auto' }}>
      {!isMainWidget && <CloseOnLocaleState />}
      <BGCurvedContainer
        width={width}
        child={
          <Box sx={{ width: '100%', pt: 5, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography
              component="h1"
              sx={{ color: '#FFFFFF', fontSize: 24, fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line', mb: 3 }}
            >
              {'Choose Your Language\nअपनी भाषा चुनें।'}
            </Typography>
            <Box component="img" src={assetPath('assets/intro/language_img.svg')} alt="" sx={{ height: 150 }} />
          </Box>
        }
      />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {languageEntries.map((entry, index) => (
          <li key={`${entry.lang}_${entry.country}`}>
            <LanguageListTile
              sample={languageSamples[index]}
              onTap={() => localeBloc.add(new LocaleSetEvent(entryLocale(entry)))}
              title={<EntryLabel label={entry.avatar} selected={isEntrySelected(entry, selectedAtOpen)} />}
            />
          </li>
        ))}
      </Box>
    </Box>
  );
}

function EntryLabel({ label, selected }: { label: string; selected: boolean }) {
  // Redrawn with the holder's states, as the row's title follows the current language.
  useBlocState(LocaleBloc);
  return <Typography sx={{ fontSize: selected ? 20 : 17, fontWeight: selected ? 700 : 400, color: '#1A1A1A' }}>{label}</Typography>;
}

/** Closes the picker's own route with true at the next language state. */
function CloseOnLocaleState() {
  const navigator = useNavigator();
  const route = useRoute();
  useBlocListener(LocaleBloc, () => {
    navigator.removeRoute(route, true);
  });
  return null;
}
