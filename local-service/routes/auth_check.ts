import { timingSafeEqual } from 'node:crypto';
import type { ServiceData, ServiceSettings } from '../data';
import { error, ok } from '../envelope';
import { guarded, signedInUserId } from '../guard';
import type { Reply, Request, Router } from '../router';
import type { ServiceContext } from '../server';

export { signedInUserId };

// Checks of the Authorization header that route files share. The service hands the device token
// and the client credential to the app through its remote-configuration document and accepts only
// those values back.

function authorization(req: Request): string {
  const value = req.headers.authorization;
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** 401 unless the request carries "Bearer " and the device token (OTP and caller-id sign-in). */
export function requireDeviceToken(req: Request, settings: ServiceSettings): Reply | null {
  return sameText(authorization(req), `Bearer ${settings.deviceToken}`) ? null : error(401, 'Invalid device token');
}

/** 401 unless the request carries "Basic " and the client credential (the token request). */
export function requireClientCredential(req: Request, settings: ServiceSettings): Reply | null {
  return sameText(authorization(req), `Basic ${settings.basicAuthToken}`) ? null : error(401, 'Invalid client credential');
}

/** The signed-in user id, or a 401 reply for a missing or unknown token; routes use `guarded`. */
export function requireUser(req: Request, data: ServiceData): { userId: number } | { reply: Reply } {
  const userId = signedInUserId(req, data);
  return userId === null ? { reply: error(401, 'Unauthorized') } : { userId };
}

/** A route a client can use to see whether its token is accepted. */
export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/auth/check',
    guarded(ctx.data, (_req, caller) => ok({ user_id: caller.userId })),
  );
}
