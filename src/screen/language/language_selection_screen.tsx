import { useEffect, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useNavigator, useRoute } from '../../framework/navigation';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LocaleSetEvent } from '../../bloc/locale/locale_event';
import { BGCurvedContainer } from '../../widget/common/bg_curved_container';
import { usePlatformServices } from '../../services/platform_services';
import { assetPath } from '../main/splash_screen';
import { useScreenWidth } from '../../theme/screen_size';
import { entryLocale, isEntrySelected, languageEntries, languageSamples } from './language_entries';
import { LanguageListTile } from './language_list_tile';
import { bodyType } from './first_run_type';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

// The screen's own boxes and texts are styled in place, without the style engine: the picker is the
// first screen a new user sees.
const screenStyle: CSSProperties = { position: 'absolute', inset: 0, backgroundColor: '#F5F5F5', overflowY: 'auto' };
const headerStyle: CSSProperties = { width: '100%', paddingTop: 40, paddingBottom: 32, display: 'flex', flexDirection: 'column', alignItems: 'center' };
const titleStyle: CSSProperties = {
  ...bodyType,
  color: '#FFFFFF',
  fontSize: 24,
  fontWeight: 500,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  marginBottom: 24,
};
const pictureStyle: CSSProperties = { height: 150 };
const labelStyle: CSSProperties = { ...bodyType, fontSize: 17 };
const selectedLabelStyle: CSSProperties = { ...bodyType, fontSize: 20, fontWeight: 700 };
const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 };

/** Route name of the picker opened from the sign-in screen. */
export const languageSelectionRoute = '/language-selection';

/**
 * The language picker: full-screen on the first run (`isMainWidget`), or opened from the sign-in
 * screen, which it closes with true on the next language state. The heading is in the language in
 * force; each entry names its language in that language's own script.
 */
export function LanguageSelectionScreen({ isMainWidget = false }: { isMainWidget?: boolean }) {
  const l10n = useAppLocalizations();
  const localeBloc = useBloc(LocaleBloc);
  const { crashReporter } = usePlatformServices();
  const width = useScreenWidth();
  // The entry marked bold is the one in force when the screen opened.
  const [selectedAtOpen] = useState(() => localeBloc.state.locale);
  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'LanguageSelectionScreen');
  }, [crashReporter]);

  return (
    <div style={screenStyle}>
      {!isMainWidget && <CloseOnLocaleState />}
      <BGCurvedContainer
        width={width}
        child={
          <div style={headerStyle}>
            <h1 style={titleStyle}>{l10n.tr('Choose Your Language')}</h1>
            <img src={assetPath('assets/intro/language_img.svg')} alt="" style={pictureStyle} />
          </div>
        }
      />
      <ul style={listStyle}>
        {languageEntries.map((entry, index) => (
          <li key={`${entry.lang}_${entry.country}`}>
            <LanguageListTile
              sample={languageSamples[index]}
              onTap={() => localeBloc.add(new LocaleSetEvent(entryLocale(entry)))}
              title={<EntryLabel label={entry.avatar} selected={isEntrySelected(entry, selectedAtOpen)} />}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

function EntryLabel({ label, selected }: { label: string; selected: boolean }) {
  // Redrawn with the holder's states, as the row's title follows the current language.
  useBlocState(LocaleBloc);
  return <p style={selected ? selectedLabelStyle : labelStyle}>{label}</p>;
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
