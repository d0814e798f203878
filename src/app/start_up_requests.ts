// A signed-in start's requests go out from the first script, before the view tree and the HTTP
// library are in: the signed-in membership of the remembered store, then (with its store known) the
// store, its bill setting and its numbering together. The start-up holder still asks for each in
// its own order and decides on the answers as ever; the shared client hands it these replies.
import { apiPath } from '../helper/network_repository';
import { APP_VERSION_HEADERS } from '../helper/http/app_version';
import type { EarlyReplies } from '../helper/http/early_replies';
import { StoreUser } from '../model/store_user';
import { ResponseConverter } from '../helper/response_converter';

export interface StartUpRequestSources {
  /** The stored access token, or null when nobody is signed in. */
  token(): Promise<string | null>;
  /** The store that last signed in (0: none remembered). */
  rememberedStoreId(): Promise<number>;
  /** The service's base address. */
  baseUrl: string;
  replies: Pick<EarlyReplies, 'send' | 'close'>;
}

const joined = (base: string, path: string): string => (base ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : path);

/** The membership the reply holds when the start-up would go on to the store's requests, else null. */
function memberOf(status: number, body: string): StoreUser | null {
  if (status !== 200) return null;
  try {
    const user = ResponseConverter.fromPayload(JSON.parse(body), false, StoreUser.fromJson);
    return user && user.userId !== null && !user.isDeliveryBoy ? user : null;
  } catch {
    return null;
  }
}

/** Sends the signed-in start's requests; without a stored token it sends nothing. Never fails. */
export async function sendStartUpRequests(sources: StartUpRequestSources): Promise<void> {
  try {
    const token = await sources.token();
    if (!token) {
      sources.replies.close();
      return;
    }
    const authorization = `Bearer ${token}`;
    const send = (path: string) => sources.replies.send(joined(sources.baseUrl, path), authorization, APP_VERSION_HEADERS);
    const storeId = await sources.rememberedStoreId();
    const reply = await send(apiPath`/api/v1/store-users/store/${storeId}`);
    const user = reply ? memberOf(reply.status, reply.body) : null;
    if (!user) return;
    await Promise.all([
      send(apiPath`/api/v1/store/${user.storeId}`),
      send(apiPath`/api/v1/org/store/${user.storeId}/bill-setting/INVOICE`),
      send(apiPath`/api/v1/org/store/${user.storeId}/billing-config/INVOICE`),
    ]);
  } catch {
    // Unreadable storage: the start-up's own requests go out as usual.
  }
}
