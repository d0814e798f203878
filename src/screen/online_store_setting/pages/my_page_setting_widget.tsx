/*
 * Edits one store page: its HTML description, an optional YouTube link and optional pictures, held
 * locally until Save. Saving first turns the picture list into web addresses, uploading picked
 * files on the way, and then hands one merged map to the bloc created here. The bloc's states
 * decide what follows: an updated state closes the modal with the stored page, a failed one shows
 * an error and leaves the editor open for another try. Edits live in refs and text controllers,
 * while React state holds what the Save button depends on.
 */
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { CloudStoreRepositoryToken } from '../../../data_provider/cloud_store/cloud_store_repository';
import { PagesUpdateBloc } from '../../../bloc/pages/pages_update_bloc';
import { PagesUpdateReqEvent } from '../../../bloc/pages/pages_update_event';
import { PagesUpdatedState, PagesUpdateFailedState, PagesUpdatingState } from '../../../bloc/pages/pages_update_state';
import { extensionOf } from '../../../data_provider/cloud_store/cloud_store_nw_repository';
import { StorePageRepository } from '../../../data_provider/store_page/store_page_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { useModal } from '../../../framework/navigation';
import { errorText } from '../../../exception/error_text';
import { FileUtils } from '../../../helper/file_utils';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import type { StorePage } from '../../../model/store_page';
import { sanitizeEditorHtml } from '../../../widget/common/html_sanitizer';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { RichTextField } from '../../../widget/common/rich_text_field';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { TextButton1Progress, TextButton2 } from '../../../widget/common/text_buttons';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { currentStoreSlug } from '../home_sections/attribute_row_parts';
import { MultiImageInputWidget } from './multi_image_input_widget';
import { editorHtml, isWebImage, isYoutubeLink } from './page_texts';

const log = Logger.get('MyPageSettingWidget');

export interface MyPageSettingWidgetProps {
  page: StorePage;
  /** The row's label, naming the text field. */
  label: string;
  showVideo: boolean;
  /**
   * Hides the picture input only: when false, the stored pictures still go back unchanged with
   * Save.
   */
  showImages: boolean;
}

/** The page editor in its sheet; it makes its own save holder and closes with the stored page. */
export function MyPageSettingWidget(props: MyPageSettingWidgetProps) {
  return (
    <BlocProvider type={PagesUpdateBloc} create={({ read }) => new PagesUpdateBloc(read(StorePageRepository))}>
      <PageEditor {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from its parent so that the bloc it looks up is the one provided just above it.
 */
function PageEditor({ page, label, showVideo, showImages }: MyPageSettingWidgetProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const bloc = useBloc(PagesUpdateBloc);
  const cloud = useRepository(CloudStoreRepositoryToken);
  // The page's own keys, changed by the fields until Save sends them.
  const data = useRef<JsonMap>(page.toJson());
  // Service HTML is reduced to the editor's own tags before anyone edits it.
  const [html] = useState(() => new TextEditingController(sanitizeEditorHtml(page.description ?? '')));
  const [video] = useState(() => new TextEditingController(page.video ?? ''));
  // An empty or matching stored link enables Save from the first render, before the field is
  // touched.
  const [videoValid, setVideoValid] = useState(() => isYoutubeLink(page.video ?? ''));
  // Stored pictures and files just picked, in the order shown.
  const images = useRef<string[]>([...(page.images ?? [])]);
  // Files already uploaded by an earlier try of a save that then failed: not sent twice.
  const uploaded = useRef(new Map<string, string>());
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, whereas `uploading` and `saving` show only after a render, so a second
  // tap in between is still dropped. It is released on failure only, because success closes the
  // modal.
  const busy = useRef(false);
  const saving = useBlocState(bloc) instanceof PagesUpdatingState;

  useBlocListener(bloc, (state) => {
    if (state instanceof PagesUpdatedState) modal.close(state.page);
    else if (state instanceof PagesUpdateFailedState) {
      busy.current = false;
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  // Resolves the pictures one after another and keeps their order: a stored picture followed by a
  // picked file gives the stored address, then the uploaded one. The first failing upload rejects
  // the whole call.
  const webAddresses = async (): Promise<string[]> => {
    const list: string[] = [];
    for (const entry of images.current) {
      if (isWebImage(entry)) {
        list.push(entry);
        continue;
      }
      let address = uploaded.current.get(entry);
      if (address === undefined) {
        const info = await cloud.uploadFile(entry, `${Date.now()}${extensionOf(entry)}`, FileUtils.createCloudFileLocation());
        // Ends up in the catch of `save`, so the page is not sent with a picture missing.
        if (!info.location) throw new Error('The upload gave no address');
        address = info.location;
        // Remembered only once an address exists, so a retry skips finished uploads but repeats
        // the failed one.
        uploaded.current.set(entry, address);
      }
      list.push(address);
    }
    return list;
  };

  // Uploads first and sends the page only when every picture has an address. `busy` is taken
  // before the first await and stays taken until the bloc reports failure or an upload throws.
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setUploading(true);
    let pageImages: string[];
    try {
      pageImages = await webAddresses();
    } catch (error) {
      log.warning(`Page images not uploaded: ${errorText(error)}`);
      busy.current = false;
      setUploading(false);
      void showSnackbarError(l10n.somethingWentWrong);
      return;
    }
    setUploading(false);
    // The later keys win over those in `data`, so the description and pictures come from the
    // editor's current contents. An editor holding just an empty paragraph is sent as the empty
    // text.
    const sent: JsonMap = { ...data.current, description: sanitizeEditorHtml(editorHtml(html.text)), images: pageImages };
    // Removed from the outgoing copy; the map in `data` keeps its keys for a retry.
    delete sent.local_images;
    bloc.add(new PagesUpdateReqEvent(currentStoreSlug(), sent));
  };

  return (
    <Box sx={{ pb: 1 }}>
      <Box sx={{ mx: 2 }}>
        <RichTextField controller={html} labelText={label} minLines={5} maxLines={5} maxLength={100_000} />
      </Box>
      {showVideo ? (
        <Box sx={{ pl: 2, pt: 2, pr: 2 }}>
          <KitTextField
            controller={video}
            labelText={l10n.tr('Add YouTube video link')}
            maxLength={100}
            showCounter={false}
            validateOnInteraction
            validator={(text) => (isYoutubeLink(text) ? null : l10n.tr('YouTube video link required'))}
            onChanged={(text) => {
              // A half-typed link is stored here too, but it also turns Save off, so it cannot be
              // sent in that form. Clearing the field turns Save on again.
              data.current.video = text;
              setVideoValid(isYoutubeLink(text));
            }}
          />
        </Box>
      ) : null}
      {showImages ? (
        <MultiImageInputWidget images={page.images ?? []} maxImages={1} onChanged={(list) => (images.current = list)} />
      ) : (
        <Box sx={{ height: 16 }} />
      )}
      {saving || uploading ? (
        <TextButton1Progress />
      ) : (
        <TextButton2 margin={16} padding={16} child={l10n.tr('Save')} onPressed={videoValid ? () => void save() : undefined} />
      )}
    </Box>
  );
}
