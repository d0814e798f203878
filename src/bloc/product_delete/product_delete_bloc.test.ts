import { describe, expect } from 'vitest';
import { blocTest } from '../../framework/bloc/bloc_test_helper';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { Product } from '../../model/product';
import { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';
import { OrgProductListingRemoveEvent, type OrgProductListingEvent } from '../org_product_listing/org_product_listing_event';
import { ProductDeleteBloc } from './product_delete_bloc';
import { ProductDeletingEvent } from './product_delete_event';
import { ProductDeleteFailedState, ProductDeleteSuccessState, ProductDeletingState } from './product_delete_state';

class RecordingListing extends OrgProductListingBloc {
  readonly told: OrgProductListingEvent[] = [];
  override add(event: OrgProductListingEvent): void {
    this.told.push(event);
    super.add(event);
  }
}

const at = '2024-01-01T00:00:00.000Z';
const soap = Product.fromJson({ sku: 'SOAP1', name: 'Bath Soap', org_id: 7, sale_price: 38, created_at: at, updated_at: at });

function rig(failure: Error | null = null) {
  const repo = new ProductRepositoryFake();
  repo.products = [soap];
  repo.failure = failure;
  const listing = new RecordingListing(repo);
  return { repo, listing, bloc: new ProductDeleteBloc(repo, listing) };
}

describe('ProductDeleteBloc', () => {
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
      expect(refused.repo.products).toEqual([soap]);
      expect(refused.listing.told).toEqual([]);
    },
  });

  const faulty = rig(new TypeError('broken reply'));
  blocTest('a program fault also ends in the failed state and is reported', {
    build: () => faulty.bloc,
    act: (bloc) => bloc.add(new ProductDeletingEvent(soap)),
    expect: [new ProductDeletingState(soap), new ProductDeleteFailedState(soap)],
    errors: (errors) => expect(errors).toEqual([expect.any(TypeError)]),
  });
});
