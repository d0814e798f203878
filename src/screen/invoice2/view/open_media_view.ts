import { MediaLink } from '../../../model/media_link';
import { openExpandMedia } from '../../plugin/open_expand_media';

/** What a tap on a checkout picture does: the picture on a full-screen page. */
export function useOpenMediaView(): ((imageUrl: string) => void) | undefined {
  return openMediaView;
}

function openMediaView(imageUrl: string): void {
  void openExpandMedia([new MediaLink('image', imageUrl)], 0);
}
