/*
 * Shows ready-made greetings under one tab for each type. One bloc loads the types, and a second
 * loads the greetings of the chosen type; both are provided above the views, so the listing bloc
 * outlasts the switch from the loading page to the tabs. A load first awaits the app's locale and
 * then adds its event to the bloc, whose new state redraws the view. The types have to arrive
 * first, because `GreetingTabs` asks for the first type's greetings as soon as it mounts.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Paper, Tab, Tabs, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { GreetingListingBloc, GreetingTypesBloc } from '../../bloc/greeting/greeting_blocs';
import { GreetingListingLoadEvent, GreetingTypesLoadEvent } from '../../bloc/greeting/greeting_event';
import {
  GreetingListingLoadedState,
  GreetingListingLoadingState,
  GreetingTypesLoadedState,
  GreetingTypesLoadingFailedState,
} from '../../bloc/greeting/greeting_state';
import { GreetingRepository, GreetingTypesRepository } from '../../data_provider/greeting/greeting_repository';
import { BlocProvider, useBloc, useBlocState } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Greeting } from '../../model/greeting';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { PlainTitledPage } from '../plain_titled_page';
import { openGreetingEdit } from './open_greeting_edit';

/** The app's language as the greetings service reads it: "hi", or language and country ("en_IN"). */
async function greetingLocale(): Promise<string> {
  return (await AppLocalizations.getCurrentLocale()).name;
}

/** Ready-made greetings by type, in the app's language. */
export function GreetingListingScreen() {
  return (
    <BlocProvider type={GreetingListingBloc} create={({ read }) => new GreetingListingBloc(read(GreetingRepository))}>
      <BlocProvider type={GreetingTypesBloc} create={({ read }) => new GreetingTypesBloc(read(GreetingTypesRepository))}>
        <GreetingTypesView />
      </BlocProvider>
    </BlocProvider>
  );
}

function GreetingTypesView() {
  const t = useAppLocalizations();
  const bloc = useBloc(GreetingTypesBloc);
  const state = useBlocState(bloc);
  // Serves the first load and the retry alike, and asks for the locale each time. The `void`
  // matters for `useEffect`, which would take a returned promise for a cleanup function.
  const load = () => void greetingLocale().then((locale) => bloc.add(new GreetingTypesLoadEvent(locale)));
  useEffect(load, [bloc]);
  if (state instanceof GreetingTypesLoadingFailedState) {
    return (
      <PlainTitledPage title={t.tr('Greetings')}>
        <FailedBody onRetry={load} />
      </PlainTitledPage>
    );
  }
  // Failure is handled above, so any other state that is not loaded, including one before the
  // first event, shows the loading body.
  if (!(state instanceof GreetingTypesLoadedState)) {
    return (
      <PlainTitledPage title={t.tr('Greetings')}>
        <LoadingBody />
      </PlainTitledPage>
    );
  }
  return (
    <PlainTitledPage title={t.tr('Greetings')}>
      <GreetingTabs types={state.types} />
    </PlainTitledPage>
  );
}

/**
 * The map's keys are the codes sent with a load, its values the labels shown. The tabs follow the
 * map's insertion order.
 */
function GreetingTabs({ types }: { types: ReadonlyMap<string, string> }) {
  const listing = useBloc(GreetingListingBloc);
  const codes = [...types.keys()];
  const [tab, setTab] = useState(0);
  const load = (code: string) => void greetingLocale().then((locale) => listing.add(new GreetingListingLoadEvent(code, locale)));
  // Loads the first tab only; later ones are loaded by their tap. `codes` is a new array on every
  // render, so naming it as a dependency would start a load after each one.
  useEffect(() => {
    if (codes.length > 0) load(codes[0]);
  }, [listing]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {codes.length > 0 ? (
        <Tabs value={tab} variant="scrollable" sx={{ minHeight: 30, flex: 'none', bgcolor: '#FFFFFF' }}>
          {codes.map((code, i) => (
            <Tab
              key={code}
              label={types.get(code)}
              sx={{ minHeight: 30, py: 0, textTransform: 'none' }}
              onClick={() => {
                // The index moves the marker and decides which type a retry asks for, while `load`
                // fetches the greetings. As this is a click handler and not `onChange`, tapping
                // the selected tab loads it again.
                setTab(i);
                load(code);
              }}
            />
          ))}
        </Tabs>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <GreetingListingWidget onRetry={() => codes.length > 0 && load(codes[tab])} />
      </Box>
    </Box>
  );
}

function GreetingListingWidget({ onRetry }: { onRetry: () => void }) {
  const t = useAppLocalizations();
  const state = useBlocState(useBloc(GreetingListingBloc));
  if (state instanceof GreetingListingLoadingState) {
    return <LoadingBody sx={{ p: 4 }} />;
  }
  // Unlike the types view, this one treats whatever is neither loading nor loaded as a failure and
  // offers the retry.
  if (!(state instanceof GreetingListingLoadedState))
    return <FailedBody onRetry={onRetry} message={t.tr('Unable to get the data, Please try after sometime.')} />;
  return (
    <Box sx={{ p: 1 }}>
      {state.greetings.map((g) => (
        <GreetingWidget key={g.id} greeting={g} />
      ))}
    </Box>
  );
}

/**
 * Picture and text share the width 2 to 3. The picture's height is fixed at 100, with `cover`
 * cropping what does not fit instead of distorting it.
 */
function GreetingWidget({ greeting }: { greeting: Greeting }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Paper elevation={1} sx={{ display: 'flex', m: 1, p: 1, gap: 1, bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 2 }}>
        <Box component="img" src={greeting.image} alt={greeting.name ?? ''} sx={{ width: '100%', height: 100, objectFit: 'cover', display: 'block' }} />
      </Box>
      <Box sx={{ flex: 3, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Typography variant="body2">{greeting.description}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="outlined" size="small" startIcon={<ShareIcon />} onClick={() => void openGreetingEdit(navigator, greeting)}>
            {t.tr('Share')}
          </Button>
        </Box>
      </Box>
    </Paper>
  );
}
