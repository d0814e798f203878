/*
 * Checks that the UPI QR address follows the session at the moment of each call, with organisation
 * before store in the path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { patchSession, SessionHelper, setSessionIds } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { currentUpiQrUrl, publicBucketUrl } from './upi_qr_url';

afterEach(() => SessionHelper.clear());

describe('currentUpiQrUrl', () => {
  it('names the signed-in store, and the next store after a switch', () => {
    // Sets both the session ids and the store object: the path takes the store id from one and the
    // organisation from the other.
    const openStore = (id: number) => {
      setSessionIds({ storeId: id, userId: 3, orgId: 7 });
      patchSession({ store: new Store({ id, orgId: 7, name: `Store ${id}` }) });
    };
    openStore(11);
    expect(currentUpiQrUrl()).toBe(`${publicBucketUrl()}/7/11/upi.jpg`);
    openStore(12);
    expect(currentUpiQrUrl()).toBe(`${publicBucketUrl()}/7/12/upi.jpg`);
  });

  it('asks for no store when signed out', () => {
    expect(currentUpiQrUrl()).toBe(`${publicBucketUrl()}/0/0/upi.jpg`);
  });
});
