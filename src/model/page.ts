/** One page of a paged list reply. */
export class Page<T> {
  constructor(
    readonly items: readonly T[],
    readonly pageNumber: number,
    readonly pageSize: number | null,
    readonly totalElements: number,
  ) {}
}
