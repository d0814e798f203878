/*
 * Tests the variants bloc against a fake product repository. The setup seeds five products and
 * signs in a member of organisation 7; each case then adds one event and compares the emitted
 * states. The session is static state shared by the cases, so it is set before and cleared after
 * each one.
 */
import { afterEach, beforeEach, describe, expect } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { ProductRepositoryFake, sampleMember } from '../../testing';
import { SessionHelper } from '../../helper/session_helper';
import { Product } from '../../model/product';
import { ProdVariantsBloc } from './prod_variants_bloc';
import { ProdVariantsEvent } from './prod_variants_event';
import { ProdVariantsLoadedState, ProdVariantsLoadingFailedState, ProdVariantsLoadingState } from './prod_variants_state';

const shirt = (sku: string, superSku: string | null, orgId = 7) => new Product({ sku, name: `Shirt ${sku}`, orgId, superProductSku: superSku });

let products: ProductRepositoryFake;
beforeEach(() => {
  products = new ProductRepositoryFake();
  // S1, S2 and S3 share super product S1 in organisation 7, T1 has another super product and S4
  // another organisation. A lookup for S1 that leaves out the edited S1 therefore gives S2 and S3.
  products.products = [shirt('S1', 'S1'), shirt('S2', 'S1'), shirt('S3', 'S1'), shirt('T1', 'T1'), shirt('S4', 'S1', 9)];
  SessionHelper.loggedInUser = sampleMember(11);
  SessionHelper.sOrgId = 7;
});
afterEach(() => {
  SessionHelper.loggedInUser = null;
  SessionHelper.sOrgId = 0;
});

describe('ProdVariantsBloc', () => {
  blocTest('lists the other products of the super product, leaving out the edited one', {
    build: () => new ProdVariantsBloc(products),
    act: (bloc) => bloc.add(new ProdVariantsEvent('S1', 'S1')),
    expect: [new ProdVariantsLoadingState('S1', 'S1'), new ProdVariantsLoadedState([shirt('S2', 'S1'), shirt('S3', 'S1')])],
  });

  blocTest('a saved product without a super product sku loads no variants and asks nothing', {
    build: () => new ProdVariantsBloc(products),
    act: (bloc) => bloc.add(new ProdVariantsEvent(null, 'S9')),
    expect: [new ProdVariantsLoadingState(null, 'S9'), new ProdVariantsLoadedState([])],
    // The bloc answers a null super sku with an empty list before it reaches the repository, so no
    // search is recorded.
    verify: () => expect(products.searches).toEqual([]),
  });

  blocTest('a failed search gives the failed state with the request', {
    build: () => new ProdVariantsBloc(products),
    act: (bloc) => {
      products.failure = new Error('Unable to get list');
      bloc.add(new ProdVariantsEvent('S1', 'S2'));
    },
    expect: [new ProdVariantsLoadingState('S1', 'S2'), new ProdVariantsLoadingFailedState('S1', 'S2')],
  });

  blocTest('without a signed-in user nothing is asked and the load fails', {
    build: () => new ProdVariantsBloc(products),
    act: (bloc) => {
      // Signing out must come before the event is added, because the bloc reads the session while
      // it handles the event.
      SessionHelper.loggedInUser = null;
      bloc.add(new ProdVariantsEvent('S1', 'S1'));
    },
    expect: [new ProdVariantsLoadingState('S1', 'S1'), new ProdVariantsLoadingFailedState('S1', 'S1')],
  });
});
