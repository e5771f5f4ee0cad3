import { Equatable } from '@/foundation/state';

/** One page of any paged list. */
export class PagedEntity<T> extends Equatable {
  /** The neutral page of a failed or empty request. */
  static empty<T>(): PagedEntity<T> {
    return emptyPage as PagedEntity<T>;
  }

  constructor(
    readonly hasNextPage: boolean,
    /** The total the service reports; 0 where the query gives none. */
    readonly totalCount: number,
    readonly items: readonly T[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasNextPage, this.totalCount, this.items];
  }
}

const emptyPage = new PagedEntity<never>(false, 0, []);
