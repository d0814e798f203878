/*
 * Tests the product add bloc: saving a product with its images, changing single fields, and the
 * helper that finds a file extension. A rig wires the bloc to fakes for the repository, cloud
 * storage, analytics and crash reporter, and to a listing that records its events. A test adds
 * events, waits for the resulting states, then checks the fakes for side effects. The signed-in
 * user is static state, so it is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest, isA } from '../../testing/bloc_test_helper';
import { CloudStoreRepositoryFake } from '../../data_provider/cloud_store/cloud_store_repository_fake';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { DuplicateProductException } from '../../exception/service_exceptions';
import { SessionHelper } from '../../helper/session_helper';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';
import { StoreUser } from '../../model/store_user';
import { AnalyticsFake } from '../../platform/analytics/analytics_fake';
import { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';
import { OrgProductListingAddEvent, type OrgProductListingEvent } from '../org_product_listing/org_product_listing_event';
import { ProductAddBloc } from './product_add_bloc';
import { fileExtension } from './product_add_work';
import { ProductAddReqEvent, ProductAddResetEvent, ProductUpdateEvent } from './product_add_event';
import {
  ProductAddDuplicateState,
  ProductAddFailedState,
  ProductAddingState,
  ProductAddInitialState,
  ProductAddSuccessState,
  ProductUpdatedState,
  ProductUpdateFailedState,
  ProductUpdatingState,
} from './product_add_state';

/** Records what the holder tells the listing holder. */
class RecordingListing extends OrgProductListingBloc {
  readonly told: OrgProductListingEvent[] = [];
  /**
   * Records the event first and still passes it on, so the listing bloc handles it as usual.
   */
  override add(event: OrgProductListingEvent): void {
    this.told.push(event);
    super.add(event);
  }
}

/** Refuses the uploads of the listed local paths. */
class PickyCloudStore extends CloudStoreRepositoryFake {
  constructor(private readonly refused: readonly string[]) {
    super();
  }
  /**
   * The whole local path must match. A refused file is rejected before it reaches the fake, so it
   * leaves no entry in `uploads`.
   */
  override uploadFile(localPath: string, name: string, folder: string) {
    if (this.refused.includes(localPath)) return Promise.reject(new Error('Unable to upload'));
    return super.uploadFile(localPath, name, folder);
  }
}

/** A repository whose save goes through but whose later calls fail. */
class SaveOnlyRepository extends ProductRepositoryFake {
  override updateProduct(): Promise<Product> {
    return Promise.reject(new Error('Unable to update product'));
  }
}

/**
 * Rejects with the one exception type that these tests expect to end in the duplicate state; a
 * plain `Error` from the save ends in the failed state.
 */
class DuplicateRepository extends ProductRepositoryFake {
  override saveProduct(): Promise<Product> {
    return Promise.reject(new DuplicateProductException());
  }
}

interface Rig {
  repo: ProductRepositoryFake;
  cloud: CloudStoreRepositoryFake;
  listing: RecordingListing;
  analytics: AnalyticsFake;
  crash: CrashReporterFake;
  bloc: ProductAddBloc;
}

/**
 * The one repository serves both the bloc and the listing, so they work on the same products. A
 * test passes a subclass to make a chosen call fail.
 */
function rig(repo = new ProductRepositoryFake(), cloud: CloudStoreRepositoryFake = new CloudStoreRepositoryFake()): Rig {
  const listing = new RecordingListing(repo);
  const analytics = new AnalyticsFake();
  const crash = new CrashReporterFake();
  const bloc = new ProductAddBloc(cloud, repo, listing, { analytics: new TevoloAnalytics(analytics), crashReporter: crash });
  return { repo, cloud, listing, analytics, crash, bloc };
}

const at = '2024-01-01T00:00:00.000Z';
/**
 * Holds no sku, so saving it as it stands counts as a new product. Tests spread it and add a sku
 * or images as needed.
 */
const tea: JsonMap = { name: 'Masala Tea', sale_price: 120, org_id: 7, show_online: true, created_at: at, updated_at: at };

beforeEach(() => {
  SessionHelper.loggedInUser = new StoreUser({
    id: 1001,
    name: 'Ramesh Sharma',
    mobile: '9876543210',
    storeId: 11,
    orgId: 7,
    userId: 101,
    role: 'SUPER_ADMIN',
    storeName: 'Store 11',
  });
});
afterEach(() => {
  SessionHelper.loggedInUser = null;
});

describe('ProductAddBloc add', () => {
  // The last column is the expected `isNew`: a missing and an empty sku both count as new, while
  // `TEA1` does not.
  it.each([
    ['without a sku', { ...tea }, true],
    ['with an empty sku', { ...tea, sku: '' }, true],
    ['with a sku', { ...tea, sku: 'TEA1' }, false],
  ])('saves a product %s, logs it and tells the listing', async (_case, values, isNew) => {
    const r = rig();
    const states: unknown[] = [];
    r.bloc.subscribe((s) => states.push(s));
    r.bloc.add(new ProductAddReqEvent(values));
    // The bloc imports its work module with the first event, so no state can be relied on right
    // after `add`. Polling waits for the adding and the success state.
    await expect.poll(() => states.length).toBe(2);
    const saved = r.repo.products[0];
    expect(states).toEqual([new ProductAddingState(values), new ProductAddSuccessState(isNew, saved)]);
    expect((states[1] as ProductAddSuccessState).isNew).toBe(isNew);
    // Without a `local_images` key there is no second repository call; the save alone completes
    // the add.
    expect(r.repo.updates).toEqual([]);
    expect(r.analytics.events.map((e) => [e.name, e.params.product_name])).toEqual([['PRODUCT_ADDED', 'Masala Tea']]);
    expect(r.listing.told).toEqual([new OrgProductListingAddEvent(saved)]);
    await r.bloc.close();
  });

  it('uploads device images by sku and place, keeps addresses, skips placeholders and a failed upload', async () => {
    const r = rig(new ProductRepositoryFake(), new PickyCloudStore(['/img/b.png']));
    const values = { ...tea, local_images: ['assets/images/placeholder.png', '/img/a.jpg', 'https://cdn.example/x.webp', '/img/b.png', '/img/c'] };
    r.bloc.add(new ProductAddReqEvent(values));
    await expect.poll(() => r.bloc.state).toBeInstanceOf(ProductAddSuccessState);
    // Numbers in the file names count positions after placeholders are dropped: a.jpg is 0, the
    // web address 1, b.png 2 and c 3. The refused b.png leaves a gap instead of moving c up to 2,
    // and c gets no extension because its path has none.
    expect(r.cloud.uploads).toEqual([
      { localPath: '/img/a.jpg', cloudFileName: 'SKU-1_0.jpg', cloudFolder: '7' },
      { localPath: '/img/c', cloudFileName: 'SKU-1_3', cloudFolder: '7' },
    ]);
    // The web address keeps its place between the two uploads, and the refused image is left out
    // rather than kept as a local path.
    const images = [
      'https://files.example.test/tevolo-public/1/7/SKU-1_0.jpg',
      'https://cdn.example/x.webp',
      'https://files.example.test/tevolo-public/2/7/SKU-1_3',
    ];
    expect(r.repo.updates).toEqual([{ sku: 'SKU-1', changes: { images } }]);
    const shown = (r.bloc.state as ProductAddSuccessState).product;
    expect(shown.images).toEqual(images);
    expect(shown.getThumbnailImage()).toBe(images[0]);
    // The listing is told once, with the product that already has its images, not with the one
    // first saved.
    expect(r.listing.told).toEqual([new OrgProductListingAddEvent(shown)]);
    await r.bloc.close();
  });

  it('sends an empty image list and no thumbnail when every image is a placeholder', async () => {
    const r = rig();
    r.bloc.add(new ProductAddReqEvent({ ...tea, local_images: ['placeholder-1', 'a/placeholder.png'] }));
    await expect.poll(() => r.bloc.state).toBeInstanceOf(ProductAddSuccessState);
    expect(r.cloud.uploads).toEqual([]);
    // A `local_images` list brings on the update even when nothing is left in it, unlike values
    // without that key.
    expect(r.repo.updates).toEqual([{ sku: 'SKU-1', changes: { images: [] } }]);
    expect((r.bloc.state as ProductAddSuccessState).product.images).toEqual([]);
    await r.bloc.close();
  });

  // Built outside the test so that `build` and `verify` work on the same rig and its fakes.
  const duplicate = rig(new DuplicateRepository());
  blocTest('reports a 409 as a duplicate, without analytics or listing', {
    build: () => duplicate.bloc,
    act: (bloc) => bloc.add(new ProductAddReqEvent(tea)),
    expect: [new ProductAddingState(tea), new ProductAddDuplicateState(Product.fromJson(tea))],
    verify: () => {
      expect(duplicate.analytics.events).toEqual([]);
      expect(duplicate.crash.calls).toEqual([]);
      expect(duplicate.listing.told).toEqual([]);
    },
  });

  it('reports a refused save as failed with the request product and a crash log line', async () => {
    const r = rig();
    r.repo.failure = new Error('Unable to save store');
    r.bloc.add(new ProductAddReqEvent(tea));
    await expect.poll(() => r.bloc.state).toBeInstanceOf(ProductAddFailedState);
    expect(r.bloc.state).toEqual(new ProductAddFailedState(Product.fromJson(tea)));
    // The logged message is the error turned into text, hence the leading `Error:`.
    expect(r.crash.calls).toEqual([{ method: 'log', message: 'Error: Unable to save store' }]);
    expect(r.listing.told).toEqual([]);
    await r.bloc.close();
  });

  it('reports a failure after the save as failed with the saved product, and tells no listing', async () => {
    const r = rig(new SaveOnlyRepository());
    // The image is what carries the run past the save: it calls for an update of the product,
    // which this repository rejects.
    r.bloc.add(new ProductAddReqEvent({ ...tea, local_images: ['/img/a.jpg'] }));
    await expect.poll(() => r.bloc.state).toBeInstanceOf(ProductAddFailedState);
    const saved = r.repo.products[0];
    expect(saved.sku).toBe('SKU-1');
    // The product is already stored at this point, so the failed state carries it with its new sku
    // `SKU-1`, not the product parsed from the request.
    expect(r.bloc.state).toEqual(new ProductAddFailedState(saved));
    expect(r.crash.calls).toEqual([{ method: 'log', message: 'Error: Unable to update product' }]);
    expect(r.listing.told).toEqual([]);
    await r.bloc.close();
  });

  blocTest('a malformed request map ends in the failed state and is reported as a fault', {
    build: () => rig().bloc,
    // The map lacks the name and both timestamps that `tea` has. The resulting TypeError must show
    // up among the bloc's errors as well as end in the failed state.
    act: (bloc) => bloc.add(new ProductAddReqEvent({ sale_price: 5, org_id: 7 })),
    expect: [isA(ProductAddingState), isA(ProductAddFailedState)],
    errors: (errors) => expect(errors).toEqual([expect.any(TypeError)]),
  });

  blocTest('a reset after an add goes back to the initial state', {
    build: () => rig().bloc,
    act: (bloc) => {
      bloc.add(new ProductAddReqEvent(tea));
      // Added without waiting for the add. The expected order shows that the reset is handled
      // after the add has finished, so a late success cannot replace the initial state.
      bloc.add(new ProductAddResetEvent());
    },
    expect: [isA(ProductAddingState), isA(ProductAddSuccessState), new ProductAddInitialState()],
  });
});

describe('ProductAddBloc field update', () => {
  const stored = Product.fromJson({ ...tea, sku: 'TEA1' });

  it('changes the field and tells the listing the returned product', async () => {
    const r = rig();
    r.repo.products = [stored];
    const states: unknown[] = [];
    r.bloc.subscribe((s) => states.push(s));
    r.bloc.add(new ProductUpdateEvent('TEA1', { show_online: false }));
    await expect.poll(() => states.length).toBe(2);
    // The change map uses the key `show_online`, which appears on the product as `showOnline`; the
    // other fields must stay as stored.
    const updated = stored.copy({ showOnline: false });
    expect(states).toEqual([new ProductUpdatingState({ show_online: false }), new ProductUpdatedState('TEA1', updated)]);
    expect(r.listing.told).toEqual([new OrgProductListingAddEvent(updated)]);
    await r.bloc.close();
  });

  it('reports a refused change with its sku and change map, and tells no listing', async () => {
    const r = rig();
    r.repo.products = [stored];
    r.repo.failure = new Error('Unable to update product');
    const states: unknown[] = [];
    r.bloc.subscribe((s) => states.push(s));
    r.bloc.add(new ProductUpdateEvent('TEA1', { show_online: false }));
    await expect.poll(() => states.length).toBe(2);
    expect(states).toEqual([new ProductUpdatingState({ show_online: false }), new ProductUpdateFailedState('TEA1', { show_online: false })]);
    expect(r.listing.told).toEqual([]);
    await r.bloc.close();
  });

  it('waits for a running add before it changes a field', async () => {
    const r = rig();
    r.repo.products = [stored];
    let release = (): void => {};
    // A promise runs its executor at once, so `release` is already the real resolver when this
    // line ends. Until it is called, the held repository keeps the add from finishing.
    r.repo.held = new Promise((resolve) => (release = resolve));
    const states: unknown[] = [];
    r.bloc.subscribe((s) => states.push(s));
    r.bloc.add(new ProductAddReqEvent(tea));
    r.bloc.add(new ProductUpdateEvent('TEA1', { show_online: false }));
    // With both events added, just the adding state is out. The release lets the add succeed, and
    // then the update emits its own two states, which makes four.
    await expect.poll(() => states.length).toBe(1);
    release();
    await expect.poll(() => states.length).toBe(4);
    expect(states.map((s) => (s as object).constructor.name)).toEqual([
      'ProductAddingState',
      'ProductAddSuccessState',
      'ProductUpdatingState',
      'ProductUpdatedState',
    ]);
    await r.bloc.close();
  });
});

// The extension runs from the last dot of the file name, with the dot included and the letter case
// kept, so `photo.tar.gz` gives `.gz`. Dots in folder names do not count, and a name whose sole
// dot comes first, such as `.hidden`, has no extension.
describe('fileExtension', () => {
  it.each([
    ['/img/a.jpg', '.jpg'],
    ['/dir.with.dots/photo', ''],
    ['photo.tar.gz', '.gz'],
    ['C:\\pics\\b.PNG', '.PNG'],
    ['/img/.hidden', ''],
  ])('%s gives %j', (path, ext) => expect(fileExtension(path)).toBe(ext));
});
