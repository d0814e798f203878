// The store's return-order configuration, one per store: read whole, saved one field per PATCH, each
// body a bare JSON value (the terms as raw text). A store meets the seeded configuration on its first
// read: returns switched off, two reasons, 7 days, no terms and no address.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded, type StoreMember } from '../guard';
import type { Reply, Request, Router } from '../router';
import type { ServiceContext } from '../server';

export const RETURN_CONFIG_COLLECTION = 'returnConfigs';

/**
 * The parts of an address that are checked and stored. Other keys in a request body are dropped.
 */
const ADDRESS_TEXTS = ['contact_name', 'phone', 'address', 'city', 'state', 'pincode'] as const;

/**
 * `typeof` gives "object" for null and for lists too, so both are ruled out by hand.
 */
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const optionalText = (value: unknown): boolean => value === undefined || value === null || typeof value === 'string';

/**
 * Builds a new object and a new list of reasons on each call, so one store's changes can't reach
 * another's. `store_id` is what `configOf` finds the record by.
 */
export function seededReturnConfig(storeId: number): Json {
  return {
    store_id: storeId,
    term_conditions: null,
    reasons: ['Damaged or defective product', 'Wrong item delivered'],
    duration: 7,
    return_address: null,
    enabled: false,
  };
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;
  const configs = () => collection<Json>(data(), RETURN_CONFIG_COLLECTION);
  const base = '/api/v1/store/{storeId}/return-config';

  // Answers the stored object itself and not a copy, so writing to a key of it is the save. The
  // first call for a store adds its record, even when that call comes from a PATCH.
  const configOf = (storeId: number): Json => {
    let held = configs().find((c) => c.store_id === storeId);
    if (!held) {
      held = seededReturnConfig(storeId);
      configs().push(held);
    }
    return held;
  };
  // Takes `store_id` out of the answer by copying the other fields, and leaves the stored record
  // as it is.
  const shown = ({ store_id: _store, ...config }: Json): Json => config;

  /** One field's PATCH: `read` answers the value to store or a refusal text. */
  const field = (path: string, key: string, read: (body: unknown, member: StoreMember) => { value: unknown } | string, options: { text?: boolean } = {}) =>
    router.patch(
      `${base}/${path}`,
      guarded(ctx.data, { store: 'storeId' }, (req: Request, member): Reply => {
        // A plain string means a refusal, which is why a value to store comes wrapped in an
        // object: the terms are text themselves. A refused body returns before anything is
        // written.
        const got = read(req.body, member);
        if (typeof got === 'string') return error(400, got);
        configOf(member.storeId)[key] = got.value;
        return ok(shown(configOf(member.storeId)));
      }),
      options,
    );

  router.get(
    base,
    guarded(ctx.data, { store: 'storeId' }, (_req, { storeId }) => ok(shown(configOf(storeId)))),
  );

  // An empty list passes, as `every` holds for it.
  field('return-reasons', 'reasons', (body) =>
    Array.isArray(body) && body.every((r) => typeof r === 'string') ? { value: [...body] } : 'A list of reasons is required',
  );
  // Never refuses: a body that is not text is stored as an empty text.
  field('terms-and-conditions', 'term_conditions', (body) => ({ value: typeof body === 'string' ? body : '' }), { text: true });
  // 0 is accepted, while -1, 1.5 and the text "7" are refused.
  field('return-duration', 'duration', (body) =>
    typeof body === 'number' && Number.isInteger(body) && body >= 0 ? { value: body } : 'A whole number of days is required',
  );
  field('enabled', 'enabled', (body) => (typeof body === 'boolean' ? { value: body } : 'true or false is required'));
  field('return-address', 'return_address', (body, { storeId, orgId }) => {
    if (!isJson(body)) return 'An address is required';
    if (!ADDRESS_TEXTS.every((key) => optionalText(body[key]))) return 'Address parts must be texts';
    // The address held so far matters only for its id, which stays the same over later saves. A
    // new id is drawn just for the first address.
    const held = configOf(storeId).return_address as Json | null;
    const address: Json = { id: held?.id ?? data().nextId('returnAddress'), org_id: orgId, store_id: storeId };
    // The address is replaced as a whole and not merged: a part left out of the body becomes null,
    // even if it was stored before.
    for (const key of ADDRESS_TEXTS) address[key] = body[key] ?? null;
    return { value: address };
  });
}
