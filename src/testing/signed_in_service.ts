import { DEMO_OWNER_MOBILE } from '../../local-service/seed';
import { startLocalService, type LocalService, type LocalServiceOptions } from '../../local-service/server';
import { clearFaults, setFault, type ServiceFault } from './service_faults';

export interface SignedInService {
  /** The service itself: its data, request log, settings and reset. */
  service: LocalService;
  baseUrl: string;
  mobile: string;
  /** The bearer token the sign-in gave. */
  token: string;
  /** The store the service picked for the user (the demo store for the demo owner). */
  storeId: number;
  /** The headers of a signed-in request. */
  headers: Record<string, string>;
  setFault(fault: ServiceFault): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

async function answer(reply: Response, what: string): Promise<Record<string, unknown>> {
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${what} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Starts the local service on a free port with its test routes and the seed `scenario` (the demo shop
 * by default), and signs `mobile` (the demo owner by default) in the way the app does: an OTP request,
 * the token request with the code the service expects, then the membership of the store it picks.
 * A reset of the service forgets the token.
 */
export async function startSignedInService(options: { mobile?: string; scenario?: LocalServiceOptions['scenario'] } = {}): Promise<SignedInService> {
  const mobile = options.mobile ?? DEMO_OWNER_MOBILE;
  const service = await startLocalService({ port: 0, testRoutes: true, quiet: true, scenario: options.scenario });
  try {
    const { settings, url: baseUrl } = service;
    await answer(
      await fetch(`${baseUrl}/api/v1/auth/oauth/otp`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${settings.deviceToken}`, 'Content-Type': 'text/plain' },
        body: mobile,
      }),
      'The OTP request',
    );
    // The service sends no SMS; the code it expects is in its settings (it prints it when not quiet).
    const tokens = await answer(
      await fetch(`${baseUrl}/api/v1/auth/oauth/token`, {
        method: 'POST',
        headers: { Authorization: `Basic ${settings.basicAuthToken}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
        body: new URLSearchParams({ grant_type: 'password', username: mobile, password: settings.otp }).toString(),
      }),
      'The token request',
    );
    const token = String(tokens.access_token);
    const headers = { Authorization: `Bearer ${token}` };
    const membership = await answer(await fetch(`${baseUrl}/api/v1/store-users/store/0`, { headers }), 'The membership request');
    const storeId = Number((membership.payload as { store_id?: unknown } | undefined)?.store_id);
    if (!Number.isInteger(storeId) || storeId <= 0) throw new Error(`The membership names no store: ${JSON.stringify(membership)}`);
    return {
      service,
      baseUrl,
      mobile,
      token,
      storeId,
      headers,
      setFault: (fault) => setFault(baseUrl, fault),
      clearFaults: () => clearFaults(baseUrl),
      close: () => service.close(),
    };
  } catch (e) {
    await service.close();
    throw e;
  }
}
