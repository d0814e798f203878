/*
 * Shows the shared language entries as cards and lets the bloc, not the tap, decide when a change
 * is complete. Tapping another entry only adds a LocaleSetEvent; the screen closes when the
 * resulting state reaches its listener. The caller therefore receives the locale the bloc really
 * holds.
 */
import { AppBar, Box, Card, CardActionArea, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LocaleSetEvent } from '../../bloc/locale/locale_event';
import { entryLocale, isEntrySelected, languageEntries } from './language_entries';
import { LanguageSelectionButtonWidget } from './language_selection_button_widget';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** Route name under which the manage screen opens the settings picker. */
export const languageSettingRoute = '/language-setting';

/**
 * The settings picker: closes with the chosen locale at the next language state, or at once with
 * the current locale when the entry in force is tapped.
 */
export function LanguageSettingScreen() {
  const l10n = useAppLocalizations();
  const localeBloc = useBloc(LocaleBloc);
  const { locale } = useBlocState(LocaleBloc);
  // The modal is closed in three ways: with the bloc's new locale, with the unchanged one, or from
  // the back button with no value. A caller has to expect undefined as well as a Locale.
  const modal = useModal();
  // This reacts to a LocaleBloc state from any source, not just one caused by a tap on this
  // screen.
  useBlocListener(LocaleBloc, (state) => modal.close(state.locale));

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={l10n.tr('Back')} onClick={() => modal.close()}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {/* The page's heading. */}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <Typography component="h1" variant="h6">
          {l10n.tr('Choose your language')}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {languageEntries.map((entry) => {
          // Compared with the live locale, on language and country together: for en_IN the
          // Hinglish card is marked and the English one is not. If the locale matches no entry, no
          // card is marked and each tap goes through the bloc.
          const selected = isEntrySelected(entry, locale);
          return (
            <Card key={`${entry.lang}_${entry.country}`} variant="outlined" sx={{ borderRadius: 2 }}>
              <CardActionArea
                onClick={() => (selected ? modal.close(locale) : localeBloc.add(new LocaleSetEvent(entryLocale(entry))))}
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}
              >
                <Typography sx={{ fontSize: 18, fontWeight: selected ? 700 : 400 }}>{entry.avatar}</Typography>
                <LanguageSelectionButtonWidget selected={selected} />
              </CardActionArea>
            </Card>
          );
        })}
      </Box>
    </Box>
  );
}
