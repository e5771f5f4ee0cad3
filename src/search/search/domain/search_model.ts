import { Equatable } from '@/foundation/state';

/** A brand as the search lists it. */
export class SupplierModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Shown through the thumbnail host. */
    readonly avatarImage: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.avatarImage];
  }
}

/** The preview of a search: the brands it matched and whether any product did. */
export class SearchModel extends Equatable {
  constructor(
    readonly suppliers: readonly SupplierModel[],
    readonly hasProducts: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.suppliers, this.hasProducts];
  }
}
