import { startLocalService, type LocalService } from '../../local-service/server';
import { E2E_DIST } from '../support/build_dir';

/** The code the sign-in tests type: the OTP screen takes four digits. */
export const SIGN_IN_OTP = '1234';

/**
 * A local service of the sign-in tests' own, serving the built app with a four-digit code, so
 * that they neither type into the shared service's code nor disturb its data.
 */
export function startSignInService(): Promise<LocalService> {
  return startLocalService({ port: 0, staticDir: E2E_DIST, otp: SIGN_IN_OTP, testRoutes: true, quiet: true });
}
