import { UserRepository } from '@/auth';
import {
  AddCouponEvent,
  CartAnalytics,
  type CartBloc,
  CouponErrorCode,
  CouponException,
  CouponsRepository,
} from '@/cart';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { Cubit, LatestRequest } from '@/foundation/state';
import { CouponsState, CouponsStatus } from './coupons_state';

/** The coupons of the customer for one opening of the cart, and the assignment of typed codes. */
export class CouponsCubit extends Cubit<CouponsState> {
  readonly #listing = new LatestRequest();
  readonly #assigning = new LatestRequest();

  constructor(
    private readonly couponsRepository: CouponsRepository,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
  ) {
    super(new CouponsState());
    this.addCloser(() => {
      this.#listing.cancel();
      this.#assigning.cancel();
    });
  }

  /** Lists the customer's coupons; a retry after a failure lists them again. */
  async getAvailableCoupons(): Promise<void> {
    const ticket = this.#listing.start();
    this.emit(this.state.copyWith({ allCouponsStatus: CouponsStatus.loading }));
    try {
      const userId = this.#userId();
      const coupons = await this.couponsRepository.getAvailableCoupons(userId);
      if (!ticket.isCurrent) return;
      this.emit(this.state.copyWith({ allCouponsStatus: CouponsStatus.success, userCoupons: coupons }));
    } catch {
      if (!ticket.isCurrent) return;
      this.emit(this.state.copyWith({ allCouponsStatus: CouponsStatus.error }));
    }
  }

  /** Assigns a typed code to the customer and applies its coupon to the cart. */
  async addNewCoupon(cartBloc: CartBloc, code: string): Promise<void> {
    const ticket = this.#assigning.start();
    this.emit(this.state.copyWith({ addCouponStatus: CouponsStatus.loading }));
    try {
      const userId = this.#userId();
      const coupon = await this.couponsRepository.addCoupon(code.toUpperCase(), userId);
      if (!ticket.isCurrent) return;
      // An answer without a coupon assigned nothing: the list and the cart's coupon stay.
      if (coupon === null) throw new CouponException(CouponErrorCode.serverError);
      CartAnalytics.couponAdded(code);
      this.emit(
        this.state.copyWith({
          addCouponStatus: CouponsStatus.success,
          userCoupons: [...(this.state.userCoupons ?? []), coupon],
        }),
      );
      cartBloc.add(new AddCouponEvent(coupon));
    } catch (error) {
      if (!ticket.isCurrent) return;
      this.emit(
        this.state.copyWith({
          addCouponStatus: CouponsStatus.error,
          errorCode: () => (error instanceof CouponException ? error.code : null),
        }),
      );
    }
  }

  #userId(): string {
    const user = this.userRepository.currentUser;
    if (!user) throw new Error('No customer is signed in');
    return user.userId;
  }
}

export function couponsCubitFromServiceLocator(di: ServiceLocator = appDi): CouponsCubit {
  return new CouponsCubit(di.get(CouponsRepository), di.get(UserRepository));
}
