/*
 * Checks how events and states built with withPosition compare: by class, latitude and longitude.
 */
import { describe, expect, it } from 'vitest';
import { StoreAddressChanged, StoreAddressRender } from './store_address_event';
import { StoreAddressLoadSuccess, StoreAddressState, StoreMapRendered } from './store_address_state';

const here = { latitude: 12.97, longitude: 77.59, accuracy: 20 };

describe('picker positions', () => {
  // In the first row only the accuracy differs (20 against 5), so the two are equal; in the
  // second, longitude 77.59 against 77.6 is enough to differ. The last three rows hold equal
  // coordinates in different classes.
  it.each([
    ['a new reading of the same place', new StoreAddressLoadSuccess(here), new StoreAddressLoadSuccess({ ...here, accuracy: 5 }), true],
    ['another place', new StoreAddressLoadSuccess(here), new StoreAddressLoadSuccess({ ...here, longitude: 77.6 }), false],
    ['the same place in another state', new StoreAddressLoadSuccess(here), new StoreMapRendered(here), false],
    ['the same place in another event', new StoreAddressChanged(here), new StoreAddressRender(here), false],
    ['an event and a state', new StoreAddressChanged(here), new StoreAddressLoadSuccess(here), false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('keeps the position and the holder family', () => {
    const rendered = new StoreMapRendered(here);
    // The very object passed in is kept, so its accuracy stays readable.
    expect(rendered.position).toBe(here);
    expect(rendered).toBeInstanceOf(StoreAddressState);
  });
});
