import { ProductFieldDef } from '../../model/product_field_def';
import { ProductFieldDefRepository } from './product_field_def_repository';

/** Definitions held in memory for tests, with the calls made and switches for holding back and failing. */
export class ProductFieldDefRepositoryFake extends ProductFieldDefRepository {
  defs: ProductFieldDef[] = [];
  readonly loads: number[] = [];
  readonly saves: ProductFieldDef[] = [];
  readonly deletes: { id: number; orgId: number }[] = [];
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** Fail the next calls of a kind with this error. */
  failing: Partial<Record<'getAll' | 'save' | 'delete', Error>> = {};
  private nextId = 100;

  constructor(defs: readonly ProductFieldDef[] = []) {
    super();
    this.defs = [...defs];
  }

  /** Holds answers until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      release();
      this.held = Promise.resolve();
    };
  }

  async getAll(orgId: number): Promise<ProductFieldDef[]> {
    this.loads.push(orgId);
    await this.held;
    if (this.failing.getAll) throw this.failing.getAll;
    return this.defs.filter((d) => d.orgId === orgId);
  }

  async save(def: ProductFieldDef): Promise<ProductFieldDef | null> {
    this.saves.push(def);
    await this.held;
    if (this.failing.save) throw this.failing.save;
    const saved = new ProductFieldDef(def.name, def.orgId, {
      id: def.id ?? this.nextId++,
      slug: def.slug ?? def.name.toLowerCase().replace(/\s+/g, '-'),
      catSlug: def.catSlug,
      catName: def.catName,
      native: def.native,
      fieldType: def.fieldType,
      defaultValue: def.defaultValue,
    });
    this.defs = [...this.defs.filter((d) => d.id !== saved.id), saved];
    return saved;
  }

  async delete(id: number, orgId: number): Promise<void> {
    this.deletes.push({ id, orgId });
    await this.held;
    if (this.failing.delete) throw this.failing.delete;
    if (!this.defs.some((d) => d.id === id && d.orgId === orgId)) throw new Error('Field definition not found');
    this.defs = this.defs.filter((d) => d.id !== id);
  }
}
