// What a feature's tests need, from one place: the fake services, the screen renderer, the wait for
// holders to finish, the fakes of repositories and device services, and the local service signed in.
import { fakeServices } from './app_services_fake';
import type { SignedInService } from './signed_in_service';

export { fakeServices, RecordingLinks } from './app_services_fake';
/** What the fake services factory gives: each service as its fake, for tests to drive. */
export type FakeServices = ReturnType<typeof fakeServices>;
export { renderKit, renderScreen, settle, type ScreenOptions, type ScreenRender } from './render_screen';
export { drainMicrotasks, holdersBusy, untilIdle, type UntilIdleOptions } from './until_idle';
export { FakeUserAuthRepository, localeBlocOver, loginBlocOver, MemoryLocaleRepository, withRemoteConfig } from './screen_fakes';
export { filledDots, renderAppLock, typeDigits, type AppLockHarness } from './app_lock_harness';
export { clearFaults, setFault, type FaultMode, type ServiceFault } from './service_faults';
export { buildHarness, captureLog, recordingAdapter, signIn, tokenRecord, type Harness, type WireRequest } from '../helper/http/dio_test_harness';
export { AppFilesFake } from '../platform/files/files_fake';
export { ImageCropperFake } from '../platform/image_cropper/image_cropper_fake';

export type { SignedInService } from './signed_in_service';

/**
 * The local service started and signed in (see signed_in_service). Loaded on first use: the service
 * runs in Node-environment tests only, and page tests importing this index must not load it.
 */
export async function startSignedInService(options: Parameters<typeof import('./signed_in_service').startSignedInService>[0] = {}): Promise<SignedInService> {
  const { startSignedInService: start } = await import('./signed_in_service');
  return start(options);
}
