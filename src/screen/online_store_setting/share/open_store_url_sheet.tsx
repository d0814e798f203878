/*
 * Opens the share message sheet for one store. The default message is built from the store's
 * website and name, and a new notifier starts reading the kept message before the sheet is shown,
 * so the text may arrive after the first render. A small wrapper component ties the notifier to
 * the sheet's lifetime.
 */
import { useEffect } from 'react';
import type { StoreUrlMessages } from '../../../data_provider/store_url/store_url_app_repository';
import type { AppLocalizations } from '../../../locale/app_localizations';
import type { Store } from '../../../model/store';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { StoreUrlBottomSheet } from './store_url_bottom_sheet';
import { StoreUrlNotifier } from './store_url_notifier';

/** "Share Store": the message sheet for the current store, with a notifier of its own for this opening. */
export function openStoreUrlSheet(store: Store, l10n: AppLocalizations, messages: StoreUrlMessages): Promise<unknown> {
  const notifier = new StoreUrlNotifier(messages, l10n.shareOnlineUrl(store.getWebsite(), store.name));
  // Not awaited, so the sheet opens without waiting for storage; a failed read is caught and
  // logged inside the notifier.
  void notifier.loadMessageTemplate();
  return BottomSheetContainerHelper.show(<DisposingSheetTitled notifier={notifier} title={l10n.tr('Share Store')} />);
}

function DisposingSheetTitled({ notifier, title }: { notifier: StoreUrlNotifier; title: string }) {
  // The effect does nothing on mount and returns the cleanup, so the notifier is disposed when the
  // sheet unmounts.
  useEffect(() => () => notifier.dispose(), [notifier]);
  return <BottomSheetContainer title={title} titleAlign="center" child={<StoreUrlBottomSheet notifier={notifier} />} />;
}
