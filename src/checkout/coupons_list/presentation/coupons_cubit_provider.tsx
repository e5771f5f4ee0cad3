import type { ReactNode } from 'react';
import { BlocProvider, StateStreamable, useBloc } from '@/foundation/state';
import type { CouponsCubit } from './coupons_cubit';

/** Holds the cubit of one opening of the cart; its code loads with the coupons page, not with the cart. */
class CouponsCubitSlot extends StateStreamable<null> {
  #cubit: CouponsCubit | null = null;

  constructor(private readonly create: (() => CouponsCubit) | undefined) {
    super(null);
  }

  get(create: () => CouponsCubit): CouponsCubit {
    if (!this.#cubit) {
      this.#cubit = (this.create ?? create)();
      void this.#cubit.getAvailableCoupons();
    }
    return this.#cubit;
  }

  override async close(): Promise<void> {
    await this.#cubit?.close();
    await super.close();
  }
}

export interface CouponsCubitProviderProps {
  readonly children?: ReactNode;
  /** Tests give their own; otherwise the coupons page makes it from `di`. */
  readonly create?: () => CouponsCubit;
}

/**
 * The coupons of the cart flow: made at the first visit to the coupons page, which lists them at once, and
 * closed with the flow, so coming back to the page shows them without listing them again.
 */
export function CouponsCubitProvider({ children, create }: CouponsCubitProviderProps) {
  return (
    <BlocProvider type={CouponsCubitSlot} create={() => new CouponsCubitSlot(create)}>
      {children}
    </BlocProvider>
  );
}

/** The cubit provided above, made with `create` at the first lookup. */
CouponsCubitProvider.of = function useCouponsCubit(create: () => CouponsCubit): CouponsCubit {
  return useBloc(CouponsCubitSlot).get(create);
};
