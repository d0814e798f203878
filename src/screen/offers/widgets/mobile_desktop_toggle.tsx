/*
 * Lets the user pick a phone and a desktop picture for a banner, at the sizes the store's theme
 * asks for. `MobileDesktopToggle` requests the store setting through its bloc, turns the theme
 * into sizes with `segmentSizes`, and hands the selected segment's numbers to `AddBannerImage`. A
 * tap there opens a sheet of sources, and the path that comes back is cropped, unless it came from
 * the library, and then reported upwards. The toggle keeps both paths in its own state for display
 * and also passes the new one to the parent through `onMobile` or `onDesktop`. Backing out at any
 * step leaves the current picture as it was.
 */
import { useEffect, useState } from 'react';
import { Box, ButtonBase, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CameraAltIcon from '@mui/icons-material/CameraAltOutlined';
import CollectionsIcon from '@mui/icons-material/CollectionsOutlined';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindowsOutlined';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroidOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ViewCarouselIcon from '@mui/icons-material/ViewCarouselOutlined';
import { StoreSettingLoadBloc } from '../../../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingLoadReqEvent } from '../../../bloc/store_setting/store_setting_load_event';
import { StoreSettingLoadedState, StoreSettingLoadingFailedState } from '../../../bloc/store_setting/store_setting_load_state';
import { useBloc, useBlocState } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { realText } from '../../../framework/number_text';
import { useModal, useNavigator } from '../../../framework/navigation';
import { ImageUtils } from '../../../helper/image_utils';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { joinPath } from '../../../platform/files/files';
import { AppConstant, type ThemeBannerSizes } from '../../../util/app_constant';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { ImageGoogleSearchWidget } from '../../../widget/common/image_google_search_widget';
import { useKitServices, type KitServices } from '../../../services/kit_services';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { FailedBody, LoadingBody } from '../../../widget/common/state_bodies';
import { openStoreOfferLib } from '../linked_screens/open_store_offer_lib';
import { BannerPicture } from './shown_picture';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('MobileDesktopToggle');

/** "1024.0x576.0 px (16:9)": the recommended size of a banner picture. */
export function sizeLabel(width: number, height: number, ar: string): string {
  // `realText` keeps the decimal part, so a width and height of 800 with '1:1' read "800.0x800.0
  // px (1:1)". Tests look for this exact text.
  return `${realText(width)}x${realText(height)} px (${ar})`;
}

/** The phone (0) or desktop (1) sizes of a theme. */
export function segmentSizes(sizes: ThemeBannerSizes, segment: 0 | 1): { width: number; height: number; ar: string; ratio: number } {
  // `ar` is text for the label, while `ratio` is the number handed to the banner library. Cropping
  // uses neither: it works from `width` and `height`.
  return segment === 0
    ? { width: sizes.m_banner_width, height: sizes.m_banner_height, ar: sizes.m_banner_ar, ratio: sizes.m_banner_aspect_ratio }
    : { width: sizes.d_banner_width, height: sizes.d_banner_height, ar: sizes.d_banner_ar, ratio: sizes.d_banner_aspect_ratio };
}

/**
 * The sheet closes with one of these values and `choose` branches on it. 'gallery' and 'camera'
 * are passed on unchanged as the image picker's own source names, so renaming them here would
 * break `keepPicked`.
 */
type Source = 'search' | 'library' | 'gallery' | 'camera';

/** Writes a picked picture into documents "img" as JPEG, so that the cropper and the upload can read it by path. */
async function keepPicked(kit: KitServices, source: 'gallery' | 'camera'): Promise<string | null> {
  // The picker is asked for at most 2000 by 2000, which limits how much data is encoded and
  // written below.
  const picked = await kit.imagePicker.pickImage({ source, maxWidth: 2000, maxHeight: 2000 });
  // Null means that the user backed out. Returning here avoids creating a folder or file for
  // nothing, and `choose` treats the null as a cancel.
  if (!picked) return null;
  const bytes = await kit.imagePicker.imageData(picked, picked.width, picked.height, 90);
  const folder = joinPath(await kit.files.documentsDirectory(), 'img');
  // The folder has to exist before the write, and on a first pick it may not.
  await kit.files.createDirectory(folder);
  // The time in the name keeps picks made at different moments in separate files, so a later pick
  // does not overwrite a picture that a banner still shows.
  const path = joinPath(folder, `banner_${kit.now()}.jpeg`);
  await kit.files.writeFile(path, bytes);
  return path;
}

/** The four picture sources; the sheet closes with the one chosen. */
function ImageOptionWidget() {
  const t = useAppLocalizations();
  // Closing the modal with a value is what resolves the `show<Source>` call awaited in `choose`.
  // If the sheet is dismissed without a choice, that call yields nothing and `choose` stops.
  const modal = useModal();
  const entries: { source: Source; label: string; icon: React.ReactNode }[] = [
    { source: 'search', label: t.tr('Search images'), icon: <SearchIcon /> },
    { source: 'library', label: t.tr('Banner Library'), icon: <ViewCarouselIcon /> },
    { source: 'gallery', label: t.tr('Gallery'), icon: <CollectionsIcon /> },
    { source: 'camera', label: t.tr('Camera'), icon: <CameraAltIcon /> },
  ];
  return (
    <List disablePadding>
      {entries.map((e, i) => (
        <Box key={e.source}>
          {i > 0 ? <Divider /> : null}
          <ListItemButton onClick={() => modal.close(e.source)}>
            <ListItemIcon>{e.icon}</ListItemIcon>
            <ListItemText primary={e.label} />
          </ListItemButton>
        </Box>
      ))}
    </List>
  );
}

/** One picture box: the picture, or "Add Image"; a tap offers the sources, crops to the ratio and reports the new picture. */
function AddBannerImage({
  picture,
  onPicture,
  label,
  fit,
  width,
  height,
  ratio,
  testId,
}: {
  picture: string | null;
  onPicture: (path: string) => void;
  label: string;
  fit: 'cover' | 'contain';
  /**
   * These are the theme's recommended picture sizes, not the size on screen. `width` divides in
   * the box height below, so it must not be zero.
   */
  width: number;
  height: number;
  /**
   * Used for the banner library alone, which receives it together with `width`.
   */
  ratio: number;
  testId: string;
}) {
  const t = useAppLocalizations();
  const kit = useKitServices();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // The box follows the screen width and keeps the picture's proportions. On a screen 360 wide,
  // `boxWidth` is 328; a 1024x576 picture then gets a height of 328 * 576 / 1024 = 184.5, and an
  // 800x800 one gets 328.
  const boxWidth = metrics.width - 32;
  const boxHeight = (boxWidth * height) / width;
  // Runs from the tap to the reported picture. `onPicture` is called at most once per run, and not
  // at all when a step is cancelled or fails.
  const choose = async () => {
    const source = await BottomSheetContainerHelper.show<Source>(<BottomSheetContainer title={t.tr('Add Image')} child={<ImageOptionWidget />} />);
    if (!source) return;
    // The click handler discards this promise, so an error from the picker, the file write or the
    // cropper has to be caught here. It is logged and the old picture stays.
    try {
      let path: string | null = null;
      // The library is given the wanted ratio and width up front, so its path is reported as it is
      // and the early return skips the cropper.
      if (source === 'library') {
        path = await openStoreOfferLib(navigator, ratio, width);
        if (path) onPicture(path);
        return;
      }
      // A second sheet opens after the first has closed, and it resolves with the path of the
      // found picture, or with nothing if dismissed.
      if (source === 'search')
        path = await BottomSheetContainerHelper.show<string>(
          <BottomSheetContainer title={t.tr('Search images')} child={<ImageGoogleSearchWidget width={width} height={height} />} />,
        );
      else path = await keepPicked(kit, source);
      if (!path) return;
      // The cropper gets the recommended width and height as its ratio, so 1024 and 576 give a
      // 16:9 frame. A cancelled crop returns nothing and the uncropped path is not used in its
      // place.
      const cropped = await new ImageUtils().imageCropper(path, { ratioX: width, ratioY: height });
      if (cropped) onPicture(cropped.path);
    } catch (error) {
      log.warning(`Banner picture not taken: ${errorText(error)}`);
    }
  };
  return (
    <Box>
      <ButtonBase
        data-testid={testId}
        aria-label={picture ? `${t.tr('Change Image')} ${label}` : `${t.tr('Add Image')} ${label}`}
        onClick={() => void choose()}
        sx={{
          display: 'block',
          width: boxWidth,
          minHeight: boxHeight,
          borderRadius: '8px',
          overflow: 'hidden',
          border: picture ? '1px solid transparent' : '1px solid rgba(22, 65, 219, 0.5)',
        }}
      >
        {picture ? (
          <BannerPicture picture={picture} width={boxWidth} height={boxHeight} fit={fit} alt={label} />
        ) : (
          <Box
            sx={{
              width: boxWidth,
              height: boxHeight,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#1641DB',
            }}
          >
            <AddPhotoAlternateIcon />
            <Box sx={{ height: 14 }} />
            <Typography sx={{ fontSize: 12 }}>{t.tr('Add Image')}</Typography>
          </Box>
        )}
      </ButtonBase>
      <Typography variant="caption" sx={{ display: 'block', mt: '8px' }}>
        {t.tr('Recommended Size')} - {label}
      </Typography>
    </Box>
  );
}

/** Switches between the phone and the desktop picture, each sized by the store theme. */
export function MobileDesktopToggle({
  onDesktop,
  onMobile,
  mobile,
  desktop,
}: {
  onDesktop: (path: string) => void;
  onMobile: (path: string) => void;
  /**
   * `mobile` and `desktop` are starting values: they seed the state below on the first render, and
   * later changes to these props do not replace what is shown.
   */
  mobile: string | null;
  desktop: string | null;
}) {
  const t = useAppLocalizations();
  const bloc = useBloc(StoreSettingLoadBloc);
  const state = useBlocState(bloc);
  const [segment, setSegment] = useState<0 | 1>(0);
  // Index 0 holds the phone picture and index 1 the desktop one, matching `segment`, so
  // `pictures[segment]` is the one on view.
  const [pictures, setPictures] = useState<[string | null, string | null]>([mobile, desktop]);
  const load = () => bloc.add(new StoreSettingLoadReqEvent());
  // Requests the setting on mount and again if the bloc instance changes. `load` is a new function
  // on every render, so listing it as a dependency would request the setting after each one. The
  // same function serves as the retry.
  useEffect(load, [bloc]);
  if (state instanceof StoreSettingLoadingFailedState) return <FailedBody onRetry={load} />;
  // Whatever is neither failed nor loaded counts as loading, including the state before the first
  // request. This check also narrows the type so that `storeSetting` can be read below. Both early
  // returns must stay after the hooks, whose order React requires to be the same on every render.
  if (!(state instanceof StoreSettingLoadedState)) {
    return <LoadingBody sx={{ p: 6 }} />;
  }
  const sizes = segmentSizes(AppConstant.bannerSizes(state.storeSetting.theme), segment);
  // The order matters: a tab's index is stored as `segment`, so Mobile must stay first to match 0
  // in `segmentSizes` and in `pictures`.
  const segments: { icon: React.ReactNode; label: string }[] = [
    { icon: <PhoneAndroidIcon sx={{ fontSize: 18 }} />, label: t.tr('Mobile') },
    { icon: <DesktopWindowsIcon sx={{ fontSize: 18 }} />, label: t.tr('Desktop') },
  ];
  return (
    <Box sx={{ p: '20px' }}>
      <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ display: 'inline-flex', bgcolor: '#EEEEEE', borderRadius: '20px', p: '3px' }}>
          {segments.map((s, i) => (
            <ButtonBase
              key={s.label}
              role="tab"
              aria-selected={segment === i}
              onClick={() => setSegment(i as 0 | 1)}
              sx={{
                display: 'flex',
                gap: '8px',
                px: '20px',
                py: '6px',
                borderRadius: '18px',
                bgcolor: segment === i ? '#FFFFFF' : 'transparent',
                color: segment === i ? '#1641DB' : '#616161',
              }}
            >
              {s.icon}
              <Typography sx={{ fontSize: 12 }}>{s.label}</Typography>
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
      <AddBannerImage
        key={segment}
        testId={segment === 0 ? 'banner-mobile-picture' : 'banner-desktop-picture'}
        picture={pictures[segment]}
        fit={segment === 0 ? 'cover' : 'contain'}
        width={sizes.width}
        height={sizes.height}
        ratio={sizes.ratio}
        label={sizeLabel(sizes.width, sizes.height, sizes.ar)}
        onPicture={(path) => {
          // Replaces one slot and keeps the other: with segment 1, ['a', null] and path 'b' become
          // ['a', 'b']. `segment` is the value from the render in which the tap happened, so a
          // slow pick still lands in the slot it was started for.
          setPictures((p) => (segment === 0 ? [path, p[1]] : [p[0], path]));
          if (segment === 0) onMobile(path);
          else onDesktop(path);
        }}
      />
    </Box>
  );
}
