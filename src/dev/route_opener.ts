// Development page helper: the whole app, plus a way to open one of its named routes from the
// browser tests while no screen of the shell links to it yet.
import { createElement } from 'react';
import { Navigator } from '../framework/navigation';
import type { JsonMap } from '../model/json_reader';

declare global {
  interface Window {
    openAppRoute?: (name: string) => void;
    /** Opens the product editor on a stored product, given in its service form. */
    openProductEditor?: (product: JsonMap) => void;
    /** Opens the document editor on an order given in its service form. */
    openInvoiceEditor?: (order: Record<string, unknown>) => void;
    /** Opens the document view on an order given in its service form. */
    openDocumentView?: (order: Record<string, unknown>) => void;
    /** Runs steps of the named sync task until it stands completed (or fails); gives its last status. */
    syncTaskToEnd?: (name: string) => Promise<string>;
  }
}

window.openAppRoute = (name: string) => {
  void Navigator.pushNamed(name);
};

window.openProductEditor = (json: JsonMap) => {
  void Promise.all([import('../model/product'), import('../screen/catalogue/linked_screens/product_add_screen')]).then(([{ Product }, { ProductAddScreen }]) =>
    Navigator.push(() => createElement(ProductAddScreen, { product: Product.fromJson(json) })),
  );
};

// Opens the document editor on an order given in its JSON form, so that browser tests can start from
// a cart with lines while the add-item screen is not reachable from them.
// Fetched once, as the app's lazy routes keep their screen's code: each opening then pays for the
// editor, not for looking its chunks up again.
let editorModules: Promise<[typeof import('../screen/invoice2/invoice2_create_screen'), typeof import('../model/order')]> | null = null;
window.openInvoiceEditor = (order: Record<string, unknown>) => {
  editorModules ??= Promise.all([import('../screen/invoice2/invoice2_create_screen'), import('../model/order')]);
  editorModules.catch(() => {
    editorModules = null;
  });
  void editorModules.then(([editor, model]) => {
    const given = model.Order.fromJson(order);
    void Navigator.push(() => createElement(editor.Invoice2CreateScreen, { documentType: given.type, order: given }), { name: '/invoice2-create' });
  });
};

// Opens the document view on an order given in its JSON form, for documents whose list is not reachable yet.
window.openDocumentView = (order: Record<string, unknown>) => {
  void Promise.all([import('../screen/order_listing/open_document_view'), import('../model/order')]).then(([view, model]) =>
    view.openDocumentView(model.Order.fromJson(order)),
  );
};

// Brings a device table up to the service at once, as a phone that has synced holds it (benchmarks
// at shop scale start from there): the task's pages are fetched side by side and written in large
// batches, then steps run until the task stands completed.
window.syncTaskToEnd = async (name: string) => {
  const [{ SyncManager }, { currentSyncSession }, { SYNC_PAGE_SIZE }, { DioHttp }] = await Promise.all([
    import('../data_provider/sync_manager/sync_manager'),
    import('../data_provider/sync_manager/sync_types'),
    import('../data_provider/sync_manager/syncable_task'),
    import('../helper/dio_http'),
  ]);
  const task = SyncManager.appTasks(DioHttp.get()).find((t) => t.name === name);
  if (!task) return 'unknown';
  const session = currentSyncSession();
  const after = await task.findMaxUpdatedAt(session);
  const SIDE_BY_SIDE = 8;
  for (let first = 0; ; first += SIDE_BY_SIDE) {
    const pages = await Promise.all(Array.from({ length: SIDE_BY_SIDE }, (_, k) => task.fetchFromRemote(SYNC_PAGE_SIZE, first + k, after, session)));
    await task.saveToLocal(pages.flat(), session);
    if (pages.some((p) => p.length < SYNC_PAGE_SIZE)) break;
  }
  for (let step = 0; step < 100; step++) {
    const status = await SyncManager.instance.syncNow(name);
    if (status !== 'pending') return status;
  }
  return 'pending';
};
