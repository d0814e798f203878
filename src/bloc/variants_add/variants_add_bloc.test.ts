/*
 * Runs VariantsAddBloc against fakes of the product service, the file store and the crash
 * reporter, then compares the requests they recorded. A save first posts the product with its
 * variants, then uploads the device pictures under names built from the sku it got back, and last
 * patches the picture lists. Several tests break one of these steps and save again, to show that
 * finished steps are not repeated. The last group checks the picture order that stripOrder and
 * serviceForm derive, which the requests rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../testing/bloc_test_helper';
import { CloudStoreRepositoryFake, ProductRepositoryFake, untilIdle } from '../../testing';
import { SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';
import { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { VariantsAddBloc } from './variants_add_bloc';
import { VariantsAddEvent } from './variants_add_event';
import { VariantsAddSavedState, VariantsAddSavingFailedState, VariantsAddSavingState } from './variants_add_state';
import { serviceForm, stripOrder } from './product_images';

/** Records the variations requests and can fail chosen patches. */
class Products extends ProductRepositoryFake {
  readonly posts: { product: JsonMap; variations: readonly JsonMap[] }[] = [];
  /**
   * Counts down by one with each refused patch, so 1 fails the first patch and lets the next
   * through.
   */
  failPatches = 0;
  override saveProductVariants(product: JsonMap, variations: readonly JsonMap[]): Promise<Product[]> {
    // Recorded before the fake answers, so a refused request is counted too.
    this.posts.push({ product, variations });
    return super.saveProductVariants(product, variations);
  }
  override updateProduct(sku: string, changes: JsonMap): Promise<Product> {
    if (this.failPatches > 0) {
      this.failPatches--;
      // A refused patch is recorded as well, which makes updates a count of attempts rather than
      // of successes.
      this.updates.push({ sku, changes });
      return Promise.reject(new Error('Unable to update product'));
    }
    return super.updateProduct(sku, changes);
  }
}

/** Fails the next `times` uploads, then stores as the fake does. */
class Uploads extends CloudStoreRepositoryFake {
  failNext = 0;
  override async uploadFile(localPath: string, cloudFileName: string, cloudFolder: string) {
    if (this.failNext > 0) {
      this.failNext--;
      // Thrown before the fake stores anything, so a failed upload leaves no entry in uploads.
      throw new Error('Unable to upload');
    }
    return super.uploadFile(localPath, cloudFileName, cloudFolder);
  }
}

const base = (extra: JsonMap = {}): JsonMap => ({ name: 'Cotton Shirt', display_name: 'Cotton Shirt', sale_price: 250, org_id: 7, ...extra });
/**
 * The first number is the position of the upload within the test, starting at 1.
 */
const address = (n: number, name: string) => `https://files.example.test/tevolo-public/${n}/7/${name}`;

let products: Products;
let uploads: Uploads;
let crash: CrashReporterFake;
/**
 * The fixed 'u1' takes the place of a changing id, which keeps file names such as SKU-1_0_u1.png
 * predictable.
 */
const build = () => new VariantsAddBloc(uploads, products, crash, () => 'u1');

beforeEach(() => {
  products = new Products();
  uploads = new Uploads();
  crash = new CrashReporterFake();
  // The organisation id is static and shared, so it is set for each test and put back to 0
  // afterwards.
  SessionHelper.sOrgId = 7;
});
afterEach(() => {
  SessionHelper.sOrgId = 0;
});

describe('VariantsAddBloc', () => {
  blocTest('saves a product without pictures in one request and patches nothing', {
    build,
    act: (bloc) => bloc.add(new VariantsAddEvent(base({ local_images: [] }), [])),
    expect: [new VariantsAddSavingState(), new VariantsAddSavedState()],
    verify: () => {
      expect(products.posts).toHaveLength(1);
      expect(products.posts[0]?.variations).toEqual([]);
      expect(products.updates).toEqual([]);
      expect(uploads.uploads).toEqual([]);
    },
  });

  it('sends the variations body with stored addresses only and patches the pictures in strip order', async () => {
    const picked = base({
      // The user moved the second picked picture ahead of the stored one.
      images: ['https://cdn.test/a.png', '/documents/img/b.png', 'assets/images/add_image_placeholder.png'],
      local_images: ['/documents/img/front.jpg', '/documents/img/b.png'],
    });
    // This list replaces the one given above. stripOrder then yields b.png, a.png, front.jpg: the
    // strip's own list first, then the local path it does not name yet.
    picked['images'] = ['/documents/img/b.png', 'https://cdn.test/a.png'];
    const variant = base({
      name: 'Cotton Shirt',
      images: ['https://cdn.test/a.png'],
      local_images: ['/documents/img/b.png'],
      extra_product_fields: [{ name: 'Colour', val: 'Red' }],
    });
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new VariantsAddEvent(picked, [variant])),
      expect: [new VariantsAddSavingState(), new VariantsAddSavedState()],
    });
    const post = products.posts[0];
    // Both device paths are filtered out by now, since they have no stored address until they are
    // uploaded after this request.
    expect(post?.product['images']).toEqual(['https://cdn.test/a.png']);
    expect(post?.product).not.toHaveProperty('local_images');
    expect(post?.variations[0]?.['images']).toEqual(['https://cdn.test/a.png']);
    expect(post?.variations[0]?.['extra_product_fields']).toEqual([{ name: 'Colour', val: 'Red' }]);
    // One upload per device picture, named after the main product's sku; the variant reuses b.png.
    expect(uploads.uploads.map((u) => [u.localPath, u.cloudFileName, u.cloudFolder])).toEqual([
      ['/documents/img/b.png', 'SKU-1_0_u1.png', '7'],
      ['/documents/img/front.jpg', 'SKU-1_1_u1.jpg', '7'],
    ]);
    // Each device path is swapped for its uploaded address without changing its place. The main
    // product keeps b, a, front, while the variant keeps a, b and points at the same upload of
    // b.png.
    expect(products.updates).toEqual([
      { sku: 'SKU-1', changes: { images: [address(1, 'SKU-1_0_u1.png'), 'https://cdn.test/a.png', address(2, 'SKU-1_1_u1.jpg')] } },
      { sku: 'SKU-1-1', changes: { images: ['https://cdn.test/a.png', address(1, 'SKU-1_0_u1.png')] } },
    ]);
  });

  // The failing step is armed through a function because the fakes are only created in beforeEach,
  // after this table is built. The last number is the patches attempted: a failed upload stops the
  // first save before its patch, leaving 1, while a refused patch counts along with its repeat,
  // giving 2.
  it.each([
    ['an upload', () => (uploads.failNext = 1), 1],
    ['the pictures patch', () => (products.failPatches = 1), 2],
  ])('after %s failed, Save again finishes the work without a second product', async (_what, fail, patches) => {
    fail();
    const values = base({ local_images: ['/documents/img/front.jpg'] });
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new VariantsAddEvent(values, []));
        // The first save must have failed before the second event is added, otherwise it would be
        // dropped as a tap during a running save.
        await untilIdle();
        bloc.add(new VariantsAddEvent(values, []));
      },
      expect: [new VariantsAddSavingState(), new VariantsAddSavingFailedState(), new VariantsAddSavingState(), new VariantsAddSavedState()],
    });
    expect(products.posts).toHaveLength(1);
    expect(products.products.filter((p) => p.name === 'Cotton Shirt')).toHaveLength(1);
    // One entry in either row: the failed upload was never recorded, and after a refused patch the
    // address already obtained is used again.
    expect(uploads.uploads).toHaveLength(1);
    expect(products.updates).toHaveLength(patches);
    expect(products.products[0]?.images).toEqual([address(1, 'SKU-1_0_u1.jpg')]);
    expect(crash.recordedErrors.map((e) => e.reason)).toEqual(['AddVariantsSavingFailedState']);
  });

  it('sends a changed form again under the skus already given, and drops a second tap while saving', async () => {
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when resolve is called.
    const held = { promise: new Promise<void>((resolve) => (release = resolve)), resolve: () => release() };
    uploads.failNext = 1;
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new VariantsAddEvent(base({ local_images: ['/documents/img/front.jpg'] }), []));
        await untilIdle();
        // Set only after the first save has failed, so it is the second save that is held while
        // the third event arrives.
        products.held = held.promise;
        bloc.add(new VariantsAddEvent(base({ sale_price: 260, local_images: ['/documents/img/front.jpg'] }), []));
        bloc.add(new VariantsAddEvent(base({ sale_price: 270 }), []));
        held.resolve();
      },
      expect: [new VariantsAddSavingState(), new VariantsAddSavingFailedState(), new VariantsAddSavingState(), new VariantsAddSavedState()],
    });
    // The changed price makes the form differ from the one already posted, so it is posted again,
    // now with the sku of the first answer. The 270 form never reaches the service.
    expect(products.posts.map((p) => [p.product['sku'] ?? null, p.product['sale_price']])).toEqual([
      [null, 250],
      ['SKU-1', 260],
    ]);
    expect(products.products).toHaveLength(1);
  });

  blocTest('a duplicate refused by the service ends in the failed state', {
    build,
    act: (bloc) => {
      // Set inside act because beforeEach replaces products for every test.
      products.failure = new Error('Product already exists');
      bloc.add(new VariantsAddEvent(base(), []));
    },
    expect: [new VariantsAddSavingState(), new VariantsAddSavingFailedState()],
  });
});

describe('strip order', () => {
  // The removed picture shows why local_images has the last word on device paths: /p/2.jpg is
  // still named in images, but is left out because local_images no longer holds it. In the
  // reordered row /p/2.jpg is in both lists and appears once, at its place in images.
  it.each<[string, JsonMap, string[]]>([
    ['stored first, then picked', { images: ['https://a/1.png'], local_images: ['/p/2.jpg'] }, ['https://a/1.png', '/p/2.jpg']],
    ['a reordered strip', { images: ['/p/2.jpg', 'https://a/1.png'], local_images: ['/p/2.jpg', '/p/3.jpg'] }, ['/p/2.jpg', 'https://a/1.png', '/p/3.jpg']],
    ['a removed device picture', { images: ['/p/2.jpg', 'https://a/1.png'], local_images: [] }, ['https://a/1.png']],
    ['placeholders and empty entries', { images: ['', 'x/placeholder.png'], local_images: ['/p/placeholder.png', '/p/4.jpg'] }, ['/p/4.jpg']],
    ['nothing', {}, []],
  ])('%s', (_name, values, order) => {
    expect(stripOrder(values)).toEqual(order);
    expect(serviceForm(values)['images']).toEqual(order.filter((e) => e.startsWith('http')));
  });
});
