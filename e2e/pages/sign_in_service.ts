import { resolve } from 'node:path';
import { startLocalService, type LocalService } from '../../local-service/server';

/** The code the sign-in tests type: the OTP screen takes four digits. */
export const SIGN_IN_OTP = '1234';

/**
 * A local service of the sign-in tests' own, serving the built app with a four-digit code, so
 * that they neither type into the shared service's code nor disturb its data.
 */
export function startSignInService(): Promise<LocalService> {
  return startLocalService({ port: 0, staticDir: resolve(import.meta.dirname, '../../dist'), otp: SIGN_IN_OTP, testRoutes: true, quiet: true });
}
