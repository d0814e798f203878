/*
 * Tests the cubit that makes a PDF of chosen products, whose method both emits states and returns
 * the bytes. The cases therefore check two results: the states in order, and the decoded bytes or
 * null. A product repository fake answers with text that lists the products' SKUs.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { Product } from '../../model/product';
import {
  ProductPdfCubit,
  ProductPdfInitState,
  ProductPdfLoadedState,
  ProductPdfLoadingFailedState,
  ProductPdfLoadingState,
  type ProductPdfState,
} from './product_pdf_cubit';

const products = [new Product({ name: 'Tea', orgId: 7, sku: 'A1' }), new Product({ name: 'Rice', orgId: 7, sku: 'B2' })];
/**
 * Turns the bytes into readable text for comparison and lets null through, so a failure stays
 * distinct from an empty PDF.
 */
const decode = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

describe('ProductPdfCubit', () => {
  it('starts without a PDF', () => {
    expect(new ProductPdfCubit(new ProductRepositoryFake()).state).toEqual(new ProductPdfInitState());
  });

  it.each<[string, (repo: ProductRepositoryFake) => void, ProductPdfState[], (string | null)[]]>([
    ['a made PDF: loading, then loaded, with the bytes', () => undefined, [new ProductPdfLoadingState(), new ProductPdfLoadedState()], ['%PDF A1,B2']],
    [
      'a refused request: loading, then failed, with no bytes',
      (repo) => (repo.failure = new Error('Unable to generate the pdf: 500')),
      [new ProductPdfLoadingState(), new ProductPdfLoadingFailedState()],
      [null],
    ],
  ])('%s', async (_case, arrange, states, answers) => {
    const repo = new ProductRepositoryFake();
    arrange(repo);
    const got: (string | null)[] = [];
    await runBlocTest({
      build: () => new ProductPdfCubit(repo),
      // The returned bytes are collected here because the state comparison alone would not show
      // them; a failure resolves with null instead of rejecting.
      act: async (cubit) => void got.push(decode(await cubit.generateProductsPDF(products))),
      expect: states,
    });
    expect(got).toEqual(answers);
  });

  it('a later request starts again from a failure', async () => {
    const repo = new ProductRepositoryFake();
    const got: (string | null)[] = [];
    await runBlocTest({
      build: () => new ProductPdfCubit(repo),
      act: async (cubit) => {
        repo.failure = new Error('offline');
        got.push(decode(await cubit.generateProductsPDF(products)));
        repo.failure = null;
        // Sends just the second product, so '%PDF B2' shows that the answer belongs to this
        // request and not to the failed one before it.
        got.push(decode(await cubit.generateProductsPDF(products.slice(1))));
      },
      expect: [new ProductPdfLoadingState(), new ProductPdfLoadingFailedState(), new ProductPdfLoadingState(), new ProductPdfLoadedState()],
    });
    expect(got).toEqual([null, '%PDF B2']);
  });

  it('an answer after the sheet closed emits nothing and still resolves', async () => {
    const repo = new ProductRepositoryFake();
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the next
    // line runs. The hold must be set before the request starts, or the fake would answer without
    // waiting.
    repo.held = new Promise<void>((resolve) => (release = resolve));
    const cubit = new ProductPdfCubit(repo);
    const pending = cubit.generateProductsPDF(products);
    // Closing while the request is still held is the point of the case: the order has to be
    // request, close, release.
    await cubit.close();
    release();
    expect(decode(await pending)).toBe('%PDF A1,B2');
    // The state stays at loading because the loaded state is not emitted after the close, though
    // the caller still gets the bytes.
    expect(cubit.state).toEqual(new ProductPdfLoadingState());
  });
});
