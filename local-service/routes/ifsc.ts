// A stand-in for the public IFSC lookup service the bank details form asks: two branches, 404 for any
// other code. Like the real service it takes no token.
import { json } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';

export const BRANCHES: Readonly<Record<string, { BANK: string; BRANCH: string; CITY: string; STATE: string }>> = {
  SBIN0031520: { BANK: 'State Bank of India', BRANCH: 'MI Road', CITY: 'Jaipur', STATE: 'Rajasthan' },
  HDFC0001234: { BANK: 'HDFC Bank', BRANCH: 'C Scheme', CITY: 'Jaipur', STATE: 'Rajasthan' },
};

export function register(router: Router, _ctx: ServiceContext): void {
  router.get('/ifsc/{code}', (req) => {
    const branch = Object.hasOwn(BRANCHES, req.params.code) ? BRANCHES[req.params.code] : undefined;
    return branch ? json({ ...branch, IFSC: req.params.code }) : json('Not Found', 404);
  });
}
