import { Equatable } from '@/foundation/state';

/** Two values, equal when both are equal. */
export class Pair<A, B> extends Equatable {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.first, this.second];
  }
}
