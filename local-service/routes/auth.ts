/*
 * Signs a user in by mobile number and hands out access tokens. Two routes take the device token:
 * one tells whether a number is new, the other records that a number passed the caller-id check.
 * The token route takes the client credential, and when the sign-in used the caller-id code it
 * spends that record. The user record is made only there, so both `is_new` answers stay true until
 * the first token is issued.
 */
import { randomBytes } from 'node:crypto';
import { collection, type Json, type ServiceData } from '../data';
import { error, json } from '../envelope';
import type { Reply, Router } from '../router';
import type { ServiceContext } from '../server';
import { requireClientCredential, requireDeviceToken } from './auth_check';
import { REMOTE_CONFIG_ENTRIES, type RemoteConfigEntry } from './remote_config';

/** Remote-configuration entry of the code the token request accepts after a passed caller-id check. */
export const CALLER_ID_OTP_ENTRY = 'CALLER_ID_OTP';
/** Numbers whose caller-id check passed and that have not used it yet. */
const CALLER_ID_PASSED = 'caller_id_passed';

const TOKEN_LIFETIME_S = 3600;

/**
 * Read from the environment on each call, so the routes follow the current setting. Unset or blank
 * gives the empty text, which callers treat as switched off.
 */
function callerIdOtp(): string {
  return (process.env.LOCAL_SERVICE_CALLER_ID_OTP ?? '').trim();
}

/**
 * Exactly ten digits held as text: "0123456789" passes, while a JSON number, a country code or
 * inner spaces do not.
 */
function isMobile(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10}$/.test(value);
}

function isNew(data: ServiceData, mobile: string): boolean {
  return !data.users.some((u) => u.mobile === mobile);
}

function tokenError(status: number, code: string, description: string): Reply {
  return json({ error: code, error_description: description }, status);
}

export function register(router: Router, ctx: ServiceContext): void {
  const { data, settings } = ctx;

  // The body is the number itself, not an object.
  router.post('/api/v1/auth/oauth/otp', (req) => {
    const refused = requireDeviceToken(req, settings);
    if (refused) return refused;
    // Taken from the raw bytes, so a number sent as JSON text and one sent bare end up the same.
    // Trimming comes first because the quotes are only removed at the very ends.
    const mobile = req.rawBody.toString('utf8').trim().replace(/^"|"$/g, '');
    if (!isMobile(mobile)) return error(400, 'A ten-digit mobile number is required');
    return json({ is_new: isNew(data, mobile) });
  });

  router.post('/api/v1/auth/oauth/token', (req) => {
    const refused = requireClientCredential(req, settings);
    if (refused) return refused;
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    // A prefix test, since a charset may follow the type. Only this type is parsed into a flat map
    // of texts, which the cast below relies on.
    if (!type.startsWith('application/x-www-form-urlencoded')) return tokenError(400, 'invalid_request', 'Form body expected');
    const form = (req.body ?? {}) as Record<string, string>;
    if (form.grant_type !== 'password') return tokenError(400, 'unsupported_grant_type', 'Only the password grant is offered');
    const mobile = form.username;
    if (!isMobile(mobile)) return tokenError(400, 'invalid_grant', 'Bad credentials');
    const passed = collection<string>(data, CALLER_ID_PASSED);
    // The first test keeps an empty password from matching a code that is not configured; the last
    // ties the code to a number that passed the check.
    const byCallerId = callerIdOtp() !== '' && form.password === callerIdOtp() && passed.includes(mobile);
    if (form.password !== settings.otp && !byCallerId) return tokenError(400, 'invalid_grant', 'Bad credentials');
    // One pass is good for one token. `byCallerId` already proved that the number is in the list,
    // so `indexOf` cannot give -1 here and remove another number.
    if (byCallerId) passed.splice(passed.indexOf(mobile), 1);
    let person = data.users.find((u) => u.mobile === mobile);
    if (!person) {
      person = { id: data.nextId('user'), name: '', mobile } satisfies Json;
      data.users.push(person);
    }
    const accessToken = randomBytes(24).toString('hex');
    // The token leads to the user id, so it is stored only after a new user has been given one.
    data.tokens.set(accessToken, Number(person.id));
    return json({
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: randomBytes(24).toString('hex'),
      expires_in: TOKEN_LIFETIME_S,
      scope: 'read write',
    });
  });

  // The stand-in accepts any signed profile; without a configured caller-id code the sign-in is off.
  router.post('/api/v1/auth/oauth/truecaller-login', (req) => {
    const refused = requireDeviceToken(req, settings);
    if (refused) return refused;
    if (callerIdOtp() === '') return error(403, 'Caller-id sign-in is not enabled');
    const body = (req.body ?? {}) as Json;
    if (!isMobile(body.mobile) || typeof body.payload !== 'string' || !body.payload || typeof body.signature !== 'string' || !body.signature) {
      return error(400, 'mobile, payload and signature are required');
    }
    const passed = collection<string>(data, CALLER_ID_PASSED);
    // A number is held at most once, however often the check is repeated, so the single `splice`
    // in the token route removes it completely.
    if (!passed.includes(body.mobile)) passed.push(body.mobile);
    return json({ is_new: isNew(data, body.mobile) });
  });
}

/** Serves the caller-id code to the app through remote configuration, only when the setting is given. */
export function seed(data: ServiceData): void {
  const code = callerIdOtp();
  if (code) collection<RemoteConfigEntry>(data, REMOTE_CONFIG_ENTRIES).push({ name: CALLER_ID_OTP_ENTRY, value: code });
}
