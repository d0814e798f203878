/*
 * Checks when a permission check asks the user and what it then returns. Each row sets the
 * device's present state and its scripted answer on a fresh fake, then compares the result and the
 * list of requests made.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../platform/permissions/permissions';
import { PermissionsFake } from '../platform/permissions/permissions_fake';
import { PermissionUtils } from './permission_utils';

/**
 * In order: the state before the call, the answer to a request (null when it reports nothing), the
 * number of requests expected, and the result.
 */
type Row = [PermissionStatus, PermissionStatus | null, number, PermissionStatus];

describe('getLocationPermission', () => {
  it.each<Row>([
    ['granted', 'granted', 0, 'granted'],
    ['restricted', 'granted', 0, 'restricted'],
    ['permanentlyDenied', 'granted', 0, 'permanentlyDenied'],
    ['denied', 'granted', 1, 'granted'],
    ['denied', 'permanentlyDenied', 1, 'permanentlyDenied'],
    ['limited', 'granted', 1, 'granted'],
    ['denied', null, 1, 'denied'],
  ])('%s, asked answering %s: %d request(s), gives %s', async (state, answer, requests, result) => {
    const device = new PermissionsFake();
    device.states.location = state;
    device.answers.location = answer;
    // In the last row a null answer falls back to 'denied'.
    await expect(PermissionUtils.getLocationPermission(device)).resolves.toBe(result);
    expect(device.requests).toEqual(Array(requests).fill('location'));
  });
});

describe('getContactPermission', () => {
  it.each<Row>([
    ['granted', 'denied', 0, 'granted'],
    ['permanentlyDenied', 'granted', 0, 'permanentlyDenied'],
    ['restricted', 'granted', 1, 'granted'],
    ['denied', 'denied', 1, 'denied'],
    ['limited', 'granted', 1, 'granted'],
  ])('%s, asked answering %s: %d request(s), gives %s', async (state, answer, requests, result) => {
    // Restricted differs from the location check: here it leads to a request, so an answer of
    // 'granted' is returned.
    const device = new PermissionsFake();
    device.states.contacts = state;
    device.answers.contacts = answer;
    await expect(PermissionUtils.getContactPermission(device)).resolves.toBe(result);
    expect(device.requests).toEqual(Array(requests).fill('contacts'));
  });
});
