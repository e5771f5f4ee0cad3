import type { Hub } from '@/address';
import { Equatable } from '@/foundation/state';
import type { ShippingBanner, ZodivodaStrapiPageComponent } from '../domain/zodivoda_strapi_page';

export enum ZodivodaBlocStateStatus {
  /** The first page of a (re)load is being fetched. */
  loading = 'loading',
  /** The page is shown; later pages are fetched meanwhile. */
  idle = 'idle',
  /** The last page request failed. */
  error = 'error',
  /** No hub serves the customer. */
  outOfRange = 'outOfRange',
}

export class ZodivodaBlocState extends Equatable {
  constructor(
    readonly status: ZodivodaBlocStateStatus = ZodivodaBlocStateStatus.idle,
    /** The sticky note of the last page that brought one. */
    readonly shippingBanner: ShippingBanner | null = null,
    /** The components fetched so far, in page order. */
    readonly pageContent: readonly ZodivodaStrapiPageComponent[] = [],
    readonly hasNextPage: boolean = true,
    /** The offset of the next page request; 0 when nothing was fetched since the last reload. */
    readonly contentOffset: number = 0,
    /** The last hub the hub stream delivered. */
    readonly hub: Hub | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.shippingBanner,
      this.pageContent,
      this.hasNextPage,
      this.contentOffset,
      this.hub,
    ];
  }

  /** `hub` is given as a function so that a copy can clear it. */
  copyWith(
    changes: {
      status?: ZodivodaBlocStateStatus;
      shippingBanner?: ShippingBanner | null;
      pageContent?: readonly ZodivodaStrapiPageComponent[];
      hasNextPage?: boolean;
      contentOffset?: number;
      hub?: () => Hub | null;
    } = {},
  ): ZodivodaBlocState {
    return new ZodivodaBlocState(
      changes.status ?? this.status,
      changes.shippingBanner ?? this.shippingBanner,
      changes.pageContent ?? this.pageContent,
      changes.hasNextPage ?? this.hasNextPage,
      changes.contentOffset ?? this.contentOffset,
      changes.hub ? changes.hub() : this.hub,
    );
  }
}
