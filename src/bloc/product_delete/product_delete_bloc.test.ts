/*
 * Checks that a product delete ends in the right state and that the listing hears of it only when
 * the service accepted. The first group runs the bloc on a fake repository with a chosen failure.
 * The second puts the real app repository between the bloc and two stubs, to show that trouble in
 * the device table does not turn an accepted delete into a failed one.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { ProductAppRepository } from '../../data_provider/product/product_app_repository';
import type { ProductDBRepository } from '../../data_provider/product/product_db_repository';
import type { ProductNWRepository } from '../../data_provider/product/product_nw_repository';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { Logger } from '../../framework/logging';
import { Product } from '../../model/product';
import { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';
import { OrgProductListingRemoveEvent, type OrgProductListingEvent } from '../org_product_listing/org_product_listing_event';
import { ProductDeleteBloc } from './product_delete_bloc';
import { ProductDeletingEvent } from './product_delete_event';
import { ProductDeleteFailedState, ProductDeleteSuccessState, ProductDeletingState } from './product_delete_state';

/**
 * Notes each event and then passes it on, so the real listing still does its work.
 */
class RecordingListing extends OrgProductListingBloc {
  readonly told: OrgProductListingEvent[] = [];
  override add(event: OrgProductListingEvent): void {
    this.told.push(event);
    super.add(event);
  }
}

const at = '2024-01-01T00:00:00.000Z';
const soap = Product.fromJson({ sku: 'SOAP1', name: 'Bath Soap', org_id: 7, sale_price: 38, created_at: at, updated_at: at });

/**
 * With null the fake repository accepts the delete; with an error it refuses with that error. The
 * parts are returned together so that a test can look into the same repository and listing its
 * bloc used.
 */
function rig(failure: Error | null = null) {
  const repo = new ProductRepositoryFake();
  repo.products = [soap];
  repo.failure = failure;
  const listing = new RecordingListing(repo);
  return { repo, listing, bloc: new ProductDeleteBloc(repo, listing) };
}

describe('ProductDeleteBloc', () => {
  // Made outside `build` because `verify` needs this very rig as well.
  const done = rig();
  blocTest('deletes the product and tells the listing', {
    build: () => done.bloc,
    act: (bloc) => bloc.add(new ProductDeletingEvent(soap)),
    expect: [new ProductDeletingState(soap), new ProductDeleteSuccessState(soap)],
    verify: () => {
      expect(done.repo.deleted).toEqual(['SOAP1']);
      expect(done.repo.products).toEqual([]);
      expect(done.listing.told).toEqual([new OrgProductListingRemoveEvent(soap)]);
    },
  });

  const refused = rig(new Error('Unable to delete product'));
  blocTest('reports a refused delete as failed, keeps the product and tells no listing', {
    build: () => refused.bloc,
    act: (bloc) => bloc.add(new ProductDeletingEvent(soap)),
    expect: [new ProductDeletingState(soap), new ProductDeleteFailedState(soap)],
    verify: () => {
      // The product is still in the repository and the listing heard nothing, so a refused delete
      // changes nothing the user sees.
      expect(refused.repo.products).toEqual([soap]);
      expect(refused.listing.told).toEqual([]);
    },
  });

  // A TypeError counts as a program fault, so it must show up among the reported errors besides
  // giving the failed state.
  const faulty = rig(new TypeError('broken reply'));
  blocTest('a program fault also ends in the failed state and is reported', {
    build: () => faulty.bloc,
    act: (bloc) => bloc.add(new ProductDeletingEvent(soap)),
    expect: [new ProductDeletingState(soap), new ProductDeleteFailedState(soap)],
    errors: (errors) => expect(errors).toEqual([expect.any(TypeError)]),
  });
});

describe('ProductDeleteBloc over the app repository', () => {
  /** The service accepts every delete; the device table refuses when told to. */
  function appRepository(deviceFailure: Error | null) {
    const serviceDeletes: string[] = [];
    // Only the members this delete path uses are supplied, which is why the cast goes through
    // `unknown`.
    const nw = {
      log: Logger.get('ProductNWRepository'),
      // `void` discards the new length that `push` returns, so the promise resolves to undefined.
      deleteProduct: async (sku: string) => void serviceDeletes.push(sku),
    } as unknown as ProductNWRepository;
    const db = {
      deleteBySku: async () => {
        // Thrown inside an async function, so the repository sees a rejected promise.
        if (deviceFailure) throw deviceFailure;
        return 1;
      },
    } as unknown as ProductDBRepository;
    return { repo: new ProductAppRepository(nw, db, () => false), serviceDeletes };
  }

  it.each([
    ['the device row went too', null],
    ['the device row could not be removed', new Error('database is locked')],
  ])('a delete the service accepted is done when %s', async (_case, deviceFailure) => {
    const { repo, serviceDeletes } = appRepository(deviceFailure);
    const listing = new RecordingListing(repo);
    const bloc = new ProductDeleteBloc(repo, listing);
    bloc.add(new ProductDeletingEvent(soap));
    // `add` returns before the handler is done, and no `blocTest` waits for it here, so the state
    // is polled.
    await expect.poll(() => bloc.state).toBeInstanceOf(ProductDeleteSuccessState);
    expect(serviceDeletes).toEqual(['SOAP1']);
    // Expected in both cases: the product leaves the listing even when its device row stayed
    // behind.
    expect(listing.told).toEqual([new OrgProductListingRemoveEvent(soap)]);
    await bloc.close();
  });
});
