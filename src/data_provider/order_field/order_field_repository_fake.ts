/*
 * Keeps checkout fields in a list in memory and answers the repository's calls from it. The three
 * write methods record their argument first, then wait for `held`, then throw the failure set for
 * them, and only after that touch `fields`, so a pending or failed call is already recorded while
 * the list is unchanged. Reads count themselves and do not wait.
 */
import type { JsonMap } from '../../model/json_reader';
import { CHECKOUT_FIELDS_CONTEXT, OrderField } from '../../model/order_field';
import { OrderFieldRepository } from './order_field_repository';

/** Two fields as a store starts with. */
function sampleOrderFields(): OrderField[] {
  return [
    new OrderField({ id: 1, slug: 'alternate-mobile-number', name: 'Alternate Mobile Number', type: 'MOBILE', position: 2, context: CHECKOUT_FIELDS_CONTEXT }),
    new OrderField({
      id: 2,
      slug: 'delivery-instructions',
      name: 'Delivery Instructions',
      description: 'Landmark or gate number',
      type: 'TEXT',
      position: 1,
      context: CHECKOUT_FIELDS_CONTEXT,
    }),
  ];
}

/** Checkout fields in memory for tests; the calls are recorded as they were given. */
export class OrderFieldRepositoryFake extends OrderFieldRepository {
  fields: OrderField[] = sampleOrderFields();
  readonly saves: JsonMap[] = [];
  readonly deletes: string[] = [];
  readonly patches: Record<string, number>[] = [];
  reads = 0;
  readFailure: Error | null = null;
  saveFailure: Error | null = null;
  deleteFailure: Error | null = null;
  patchFailure: Error | null = null;
  /** What a delete answers when it does not fail: false stands for a success status other than 200. */
  deleteAnswer = true;
  /** A save or position request waits for this before it answers. */
  held: Promise<void> | null = null;
  private nextId = 100;

  async getOrderFields(): Promise<OrderField[]> {
    this.reads++;
    if (this.readFailure) throw this.readFailure;
    return [...this.fields];
  }

  async saveOrderField(body: JsonMap): Promise<OrderField> {
    // The default goes into the caller's own object, before the copy is recorded, so the caller
    // and `saves` both see it. A context given as null counts as present and stays null.
    if (!('context' in body)) body.context = CHECKOUT_FIELDS_CONTEXT;
    this.saves.push({ ...body });
    if (this.held) await this.held;
    if (this.saveFailure) throw this.saveFailure;
    const name = String(body.name ?? '');
    // "Gate No. 2" gets the slug "gate-no-2". Two saves of one name share a slug, so a delete then
    // drops both.
    const field = new OrderField({
      id: this.nextId++,
      slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      name,
      type: String(body.type ?? ''),
      description: (body.description as string) ?? null,
      data: (body.data as string) ?? null,
      context: (body.context as string) ?? null,
    });
    this.fields = [...this.fields, field];
    return field;
  }

  async deleteOrderField(slug: string): Promise<boolean> {
    this.deletes.push(slug);
    if (this.held) await this.held;
    if (this.deleteFailure) throw this.deleteFailure;
    if (this.deleteAnswer) this.fields = this.fields.filter((f) => f.slug !== slug);
    return this.deleteAnswer;
  }

  async patchOrderField(positions: Readonly<Record<string, number>>): Promise<OrderField[]> {
    this.patches.push({ ...positions });
    if (this.held) await this.held;
    if (this.patchFailure) throw this.patchFailure;
    // The highest number comes first: { a: 1, b: 3 } gives b, a. A slug missing from the map
    // counts as 0, and ties keep their order. The fields' own `position` is not rewritten.
    this.fields = [...this.fields].sort((a, b) => (positions[b.slug ?? ''] ?? 0) - (positions[a.slug ?? ''] ?? 0));
    return [...this.fields];
  }
}
