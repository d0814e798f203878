import type { OrderRepositoryFake } from '../data_provider/order/order_repository_fake';

/**
 * Holds back the answer of the fake's first order search until the returned release is called; later
 * searches answer at once. For the tests of a late answer overtaken by a newer load.
 */
export function holdFirstSearch(repo: OrderRepositoryFake): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const search = repo.searchOrder.bind(repo);
  repo.searchOrder = (...args: Parameters<typeof repo.searchOrder>) => {
    const answer = search(...args);
    return repo.searches.length === 1 ? held.then(() => answer) : answer;
  };
  return release;
}
