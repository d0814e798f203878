/*
 * Answers a fixed UP status, with the store count read anew per request.
 */
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { ok } from '../envelope';

export function register(router: Router, ctx: ServiceContext): void {
  router.get('/api/v1/health', () => ok({ status: 'UP', stores: ctx.data.stores.length }));
}
