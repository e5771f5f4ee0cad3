import { Equatable } from '@/foundation/state';

/** One sorting option of a tag: the text shown, the value sent as "sorting" and its icon name. */
export class SortingTag extends Equatable {
  constructor(
    readonly label: string = '',
    readonly value: string = '',
    readonly icon: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.label, this.value, this.icon];
  }
}

/** One filter choice; found in and removed from a selection by value. */
export class FilterTag extends Equatable {
  constructor(
    readonly name: string = '',
    /** The name of the category it came from. */
    readonly categoryName: string = '',
    readonly tagId: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.categoryName, this.tagId];
  }
}

/** A group of filter choices. */
export class FilterCategory extends Equatable {
  constructor(
    readonly name: string = '',
    /** The back end's "filterId". */
    readonly id: number = 0,
    readonly filterTags: readonly FilterTag[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.id, this.filterTags];
  }
}

/** The sorting options and filter categories of a tag. */
export class AvailableFiltersModel extends Equatable {
  constructor(
    readonly sorting: readonly SortingTag[] = [],
    readonly filters: readonly FilterCategory[] = [],
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.sorting.length === 0 && this.filters.length === 0;
  }

  get props(): readonly unknown[] {
    return [this.sorting, this.filters];
  }
}
