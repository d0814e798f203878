/*
 * Checks the file, capture, version and permission helpers against fakes placed in
 * `DeviceServicesHolder`, with no real device behind them. The helpers look the services up at
 * each call, so the fakes have to be installed before a helper runs and are forgotten after each
 * test. Results are read back through the same fakes: written bytes from the file fake, capture
 * calls and permission requests from their recorded lists. The last group repeats the main paths
 * through `AppUtils`, which passes its calls on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SessionHelper } from './session_helper';
import { AppFilesFake } from '../platform/files/files_fake';
import { AppInfoFake } from '../platform/app_info/app_info_fake';
import { CaptureKey } from '../platform/capture/capture';
import { CaptureBoundary } from '../platform/capture/capture_boundary';
import { ElementCaptureFake } from '../platform/capture/capture_fake';
import { AppInfoWeb } from '../platform/app_info/app_info_web';
import { DeviceServicesHolder } from './device_services';
import { DeviceUtils } from './device_utils';
import { FileUtils } from './file_utils';
import { AppUtils } from './app_utils';
import { PermissionsFake } from '../platform/permissions/permissions_fake';
import pkg from '../../package.json';

let files: AppFilesFake;
let capture: ElementCaptureFake;
// New fakes for each test, so files and recorded calls do not carry over. No permission service is
// installed here; the test that needs one adds it.
beforeEach(() => {
  files = new AppFilesFake();
  capture = new ElementCaptureFake();
  DeviceServicesHolder.install({ files, capture, appInfo: new AppInfoFake('2.3.9') });
});
afterEach(() => {
  // Null drops all services, including a permission fake added by a test, and clearing the session
  // removes the organisation id set below.
  DeviceServicesHolder.install(null);
  SessionHelper.clear();
});

describe('FileUtils', () => {
  // Id 0 is a real value here: a truthiness check on the id would treat it as missing.
  it.each([
    [77, '77/pages'],
    [0, '0/pages'],
  ])('the cloud folder of organisation %d is %s', (org, folder) => {
    SessionHelper.sOrgId = org;
    expect(FileUtils.createCloudFileLocation()).toBe(folder);
  });

  it.each([
    ['writeToFile', 'img'],
    ['writeUint8ToFile', 'my-banners'],
  ] as const)('%s writes into the documents sub-folder %s, replacing an earlier file', async (method, folder) => {
    // The first write is longer than the second. Reading back exactly [7] shows the file was
    // replaced; overwriting in place would leave [7, 2, 3].
    await FileUtils[method](new Uint8Array([1, 2, 3]), 'coupon.png');
    const file = await FileUtils[method](new Uint8Array([7]), 'coupon.png');
    expect(file).toEqual({ path: `/documents/${folder}/coupon.png`, name: 'coupon.png' });
    await expect(files.readFile(file.path)).resolves.toEqual(new Uint8Array([7]));
  });

  // Both views cover bytes 2 to 4 of [9, 9, 1, 2, 3, 9], which are 1, 2, 3. A writer that took the
  // whole underlying buffer would store the 9s around them as well.
  it.each([
    ['a byte view in the middle of its buffer', () => new DataView(new Uint8Array([9, 9, 1, 2, 3, 9]).buffer, 2, 3)],
    ['a byte list on part of a buffer', () => new Uint8Array([9, 9, 1, 2, 3, 9]).subarray(2, 5)],
  ])('writeToFile writes exactly the range of %s', async (_case, view) => {
    const file = await FileUtils.writeToFile(view(), 'part.png');
    await expect(files.readFile(file.path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  // The second name stays inside the folder and is refused all the same: any path separator
  // disqualifies a name, not just a climb to the parent.
  it.each([['../escape.png'], ['a/b.png']])('refuses the file name %j', async (name) => {
    await expect(FileUtils.writeToFile(new Uint8Array([1]), name)).rejects.toThrow('Not a bare file name');
  });

  it('storageDir makes nested folders and is happy when they exist', async () => {
    await expect(FileUtils.storageDir('a/b')).resolves.toBe('/documents/a/b');
    await expect(FileUtils.storageDir('a/b')).resolves.toBe('/documents/a/b');
    // The parent exists as a folder of its own, so both levels were made, not only the last one.
    expect(await files.exists('/documents/a')).toBe(true);
  });
});

describe('DeviceUtils', () => {
  it.each([
    ['shipping-label', 'pdf', 'label', '/tmp/shipping-label/label.pdf'],
    ['invoices', 'png', 'invoice_internal', '/tmp/invoices/invoice_internal.png'],
  ])('createLocalFilePath(%s, %s, %s) gives the same path twice, with the folder made', async (folder, ext, name, path) => {
    await expect(DeviceUtils.createLocalFilePath(folder, ext, name)).resolves.toBe(path);
    await expect(DeviceUtils.createLocalFilePath(folder, ext, name)).resolves.toBe(path);
    // This write has no expectation around it; it fails the test by rejecting if the path cannot
    // be written.
    await files.writeFile(path, new Uint8Array([1]));
  });

  // `createLocalFilePath` has no check of its own, so the refusal has to come from the path
  // joining or the folder creation it calls, before a path is handed back.
  it('refuses a folder that climbs out of the temporary folder', async () => {
    await expect(DeviceUtils.createLocalFilePath('../documents', 'png', 'x')).rejects.toThrow();
  });

  it('reads the version from the device', async () => {
    await expect(DeviceUtils.getAppVersion()).resolves.toBe('2.3.9');
    // Compared with package.json and not with a literal, so a new version number needs no change
    // here.
    await expect(new AppInfoWeb().version()).resolves.toBe(pkg.version);
  });

  it('captures the marked region at pixel ratio 2, as bytes and as a byte view', async () => {
    const key = new CaptureKey();
    render(
      <CaptureBoundary captureKey={key}>
        <p>card</p>
      </CaptureBoundary>,
    );
    const list = await DeviceUtils.captureUnit8List(key);
    const view = await DeviceUtils.captureByteData(key);
    // Each method takes its own capture, so the two calls leave two entries; neither reuses the
    // other's bytes.
    expect(capture.calls.map((c) => [c.element.textContent, c.pixelRatio])).toEqual([
      ['card', 2],
      ['card', 2],
    ]);
    expect(list).toEqual(capture.result);
    // Offset and length are passed on because a view may cover only part of its buffer; comparing
    // the whole buffer could bring in bytes outside the image.
    expect(view && new Uint8Array(view.buffer, view.byteOffset, view.byteLength)).toEqual(capture.result);
  });

  it('gives none when the encoder gives no data', async () => {
    const key = new CaptureKey();
    render(<CaptureBoundary captureKey={key}>x</CaptureBoundary>);
    // An encoder without data must come out as null from both methods, not as an empty view or
    // list that a caller could take for an image.
    capture.result = null;
    await expect(DeviceUtils.captureByteData(key)).resolves.toBeNull();
    await expect(DeviceUtils.captureUnit8List(key)).resolves.toBeNull();
  });

  // Covers both ways a key can lack an element: never attached, and cleared again when the
  // boundary unmounts. The check sits in an async function, so callers get a rejected promise and
  // not a synchronous throw.
  it('fails for a region that is not, or no longer, mounted', async () => {
    const key = new CaptureKey();
    await expect(DeviceUtils.captureUnit8List(key)).rejects.toThrow('not mounted');
    const view = render(<CaptureBoundary captureKey={key}>x</CaptureBoundary>);
    view.unmount();
    expect(key.current).toBeNull();
    await expect(DeviceUtils.captureByteData(key)).rejects.toThrow('not mounted');
  });
});

describe('the device members of AppUtils, as features call them', () => {
  it('reads the version, makes local paths and captures through the installed services', async () => {
    await expect(AppUtils.getAppVersion()).resolves.toBe('2.3.9');
    await expect(AppUtils.createLocalFilePath('shipping-label', 'pdf', 'label')).resolves.toBe('/tmp/shipping-label/label.pdf');
    const key = new CaptureKey();
    render(<CaptureBoundary captureKey={key}>card</CaptureBoundary>);
    await expect(AppUtils.captureUnit8List(key)).resolves.toEqual(capture.result);
    const view = await AppUtils.captureByteData(key);
    expect(view && new Uint8Array(view.buffer, view.byteOffset, view.byteLength)).toEqual(capture.result);
    expect(capture.calls.map((c) => c.pixelRatio)).toEqual([2, 2]);
  });

  // A permanently denied permission must not lead to a request, hence the empty list, while a
  // denied or restricted one is asked for exactly once.
  it.each([
    ['location', 'permanentlyDenied', []],
    ['location', 'denied', ['location']],
    ['contacts', 'restricted', ['contacts']],
  ] as const)('asks the device for %s when it is %s: requests %j', async (kind, state, requests) => {
    const permissions = new PermissionsFake();
    permissions.states[kind] = state;
    // Installing merges with the services already there, so the fakes from `beforeEach` stay in
    // place.
    DeviceServicesHolder.install({ permissions });
    // The methods are taken off the class and called without it, which works because they name
    // `PermissionUtils` directly and do not use `this`.
    const ask = kind === 'location' ? AppUtils.getLocationPermission : AppUtils.getContactPermission;
    await ask();
    expect(permissions.requests).toEqual(requests);
  });
});
