/*
 * Edits one banner as a plain JSON map in component state and hands it to the given bloc as a
 * complete offer on publish. The picture toggle and the link widget both merge their values into
 * that map, and the bloc's states then drive the bottom button, the messages and the closing. The
 * title's back button, the pop guard and the timer after a save share one close function, so the
 * caller gets a single boolean. The bloc belongs to the caller and outlives the page, so it is
 * reset on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { StoreOfferAddBloc } from '../../../bloc/store_offer/store_offer_add_bloc';
import { StoreOfferAddPathEvent, StoreOfferAddResetEvent } from '../../../bloc/store_offer/store_offer_event';
import { StoreOfferAddedState, StoreOfferAddingFailedState, StoreOfferAddingState, StoreOfferUpdatedState } from '../../../bloc/store_offer/store_offer_state';
import { StoreSettingLoadBloc } from '../../../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingRepository } from '../../../data_provider/store_setting/store_setting_repository';
import { BlocProvider, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal, usePopGuard } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { StoreOffer } from '../../../model/store_offer';
import { FormElementContainer } from '../../../widget/common/custom_form_text_input_widget';
import { StickyBottomAppBar } from '../../../widget/common/layout_parts';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { MobileDesktopToggle } from '../widgets/mobile_desktop_toggle';
import { linkAcceptable, StoreOfferLinkWidget } from '../widgets/store_offer_link_widget';
import { PlainTitledPage } from '../../plain_titled_page';

/** Whether the banner map holds a phone or a desktop picture. */
function isBannerValid(map: JsonMap): boolean {
  // An empty string counts as no picture: { url: '' } gives false, while { url: '', desktop_url:
  // 'a.png' } gives true.
  return (typeof map.url === 'string' && map.url !== '') || (typeof map.desktop_url === 'string' && map.desktop_url !== '');
}

/** "Publish" is offered for a banner with a picture whose link, while the link switch is on, is empty or valid. */
export function canPublish(map: JsonMap, linkSwitch: boolean): boolean {
  // With the switch off the link is not looked at, so a picture alone is enough. With it on, a
  // link that is not a string is judged as null.
  return isBannerValid(map) && (!linkSwitch || linkAcceptable(typeof map.link === 'string' ? map.link : null));
}

/**
 * A new banner (no `offer`) or one to change: its pictures and link, saved by the list screen's add
 * holder. Closes with true once a save went through, false otherwise.
 */
export function StoreOfferAddWidget({ offer, addBloc }: { offer?: StoreOffer | null; addBloc: StoreOfferAddBloc }) {
  const t = useAppLocalizations();
  const modal = useModal();
  // Filled once on mount, so a later change of the prop does not overwrite edits. Keys from toJson
  // that this page does not edit stay in the map and go along when it is published.
  const [map, setMap] = useState<JsonMap>(() => (offer ? offer.toJson() : {}));
  // Never set back to false here; until the first edit no button is shown, so an untouched banner
  // cannot be published.
  const [changed, setChanged] = useState(false);
  const [linkSwitch, setLinkSwitch] = useState(false);
  // A ref, because the timer and the guard must see the current value without waiting for a
  // render.
  const closed = useRef(false);
  const publishing = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const state = useBlocState(addBloc);
  useEffect(
    () => () => {
      // If the page goes away during the two-second wait, the pending close must not fire on a
      // modal that is already gone.
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  useEffect(() => addBloc.add(new StoreOfferAddResetEvent()), [addBloc]);

  // The first call wins. If back is pressed one second after a save, that call closes with true
  // and a later one returns early.
  const close = (result: boolean) => {
    if (closed.current) return;
    closed.current = true;
    modal.close(result);
  };
  // Reads the bloc's own state at the moment of the pop, not the rendered copy, so a save that has
  // just finished still reports true. False is returned because close has already dealt with the
  // page.
  usePopGuard(() => {
    close(addBloc.state instanceof StoreOfferAddedState || addBloc.state instanceof StoreOfferUpdatedState);
    return false;
  });

  useBlocListener(addBloc, (s) => {
    if (s instanceof StoreOfferAddedState || s instanceof StoreOfferUpdatedState) {
      void showSnackbarSuccess(t.tr('Banner Added Successfully'), { duration: 2000 });
      // The delay equals the snackbar's duration, and ??= keeps the first timer if a second
      // success state arrives.
      closing.current ??= setTimeout(() => close(true), 2000);
    } else if (s instanceof StoreOfferAddingFailedState) {
      // Only a failure allows another save; after a success the flag stays set while the page
      // waits to close.
      publishing.current = false;
      void showSnackbarError(t.tr('Something went wrong!'));
    }
  });

  // Merges into the latest map, so two edits in the same tick, such as a picture and a link, both
  // survive.
  const edit = (values: JsonMap) => {
    setMap((m) => ({ ...m, ...values }));
    setChanged(true);
  };

  const publish = () => {
    // One save per press even when a second tap lands before the button turns into a spinner.
    if (publishing.current) return;
    publishing.current = true;
    addBloc.add(new StoreOfferAddPathEvent(StoreOffer.fromJson(map)));
  };

  // Matters for a finished update, where the button stays visible but disabled; after a finished
  // add the button is removed altogether.
  const saved = state instanceof StoreOfferAddedState || state instanceof StoreOfferUpdatedState;
  let bottom: React.ReactNode = null;
  if (changed) {
    if (state instanceof StoreOfferAddingState) bottom = <TextButton1Progress />;
    else if (state instanceof StoreOfferAddedState) bottom = null;
    else bottom = <TextButton1 icon={<SaveIcon />} label={t.tr('Publish')} onPressed={canPublish(map, linkSwitch) && !saved ? publish : undefined} />;
  }

  return (
    <PlainTitledPage
      title={t.tr('Banner')}
      onBack={() => close(addBloc.state instanceof StoreOfferAddedState || addBloc.state instanceof StoreOfferUpdatedState)}
      scroll={false}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BlocProvider type={StoreSettingLoadBloc} create={({ read }) => new StoreSettingLoadBloc(read(StoreSettingRepository))}>
          <MobileDesktopToggle
            mobile={typeof map.url === 'string' ? map.url : null}
            desktop={typeof map.desktop_url === 'string' ? map.desktop_url : null}
            onMobile={(path) => edit({ url: path })}
            onDesktop={(path) => edit({ desktop_url: path })}
          />
        </BlocProvider>
        {isBannerValid(map) ? (
          <FormElementContainer>
            <StoreOfferLinkWidget
              banner={map}
              onLink={(link, newTab) => edit({ link, new_window: newTab })}
              onLinkSwitch={(on) => {
                // Flipping the switch counts as an edit by itself, and it also decides whether the
                // link can hold back the button.
                setLinkSwitch(on);
                setChanged(true);
              }}
            />
          </FormElementContainer>
        ) : null}
      </Box>
      {bottom ? <StickyBottomAppBar bottomAppBar={<Box sx={{ bgcolor: '#FFFFFF', p: 0 }}>{bottom}</Box>} /> : null}
    </PlainTitledPage>
  );
}
