import type { OrderRepositoryFake } from '../data_provider/order/order_repository_fake';

/**
 * Holds back the answer of the fake's `nth` order search (the first by default) until the returned
 * release is called; the others answer at once. For the tests of a late answer overtaken by a newer load.
 */
export function holdFirstSearch(repo: OrderRepositoryFake, nth = 1): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const search = repo.searchOrder.bind(repo);
  repo.searchOrder = (...args: Parameters<typeof repo.searchOrder>) => {
    const answer = search(...args);
    return repo.searches.length === nth ? held.then(() => answer) : answer;
  };
  return release;
}
