import { useRef } from 'react';
import { Button } from '@mui/material';
import TranslateIcon from '@mui/icons-material/Translate';
import { useBlocState } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { isEntrySelected, languageEntries } from './language_entries';
import { LanguageSelectionScreen, languageSelectionRoute } from './language_selection_screen';

/** The sign-in screen's language button: shows the current language and opens the picker. */
export function LanguageChangeButton() {
  const { locale } = useBlocState(LocaleBloc);
  const navigator = useNavigator();
  // A locale no entry matches keeps the label seen last (English before any).
  const remembered = useRef('English');
  const match = languageEntries.find((entry) => isEntrySelected(entry, locale));
  if (match) remembered.current = match.avatar;

  return (
    <Button
      startIcon={<TranslateIcon />}
      onClick={() => void navigator.push(() => <LanguageSelectionScreen />, { name: languageSelectionRoute, fullscreenDialog: true })}
      sx={{ mr: 2, color: 'primary.main', fontWeight: 500 }}
    >
      {remembered.current}
    </Button>
  );
}
