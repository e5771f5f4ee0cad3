/*
 * Reads a customer's coupons and assigns new ones over HTTP. Both calls send their request first,
 * load the response reader only once there is a body to read, and convert the parsed map into a
 * `CouponModel`. They treat failures differently: listing logs and skips a coupon that does not
 * read, while assigning turns an HTTP error into a `CouponException` and lets a reading failure
 * reach the caller.
 */
import { asList, parseJsonMap } from '@/foundation/json';
import { LoggerData } from '@/foundation/logger';
import { HttpErrorResponse, HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { CartMonitorLogger } from '../../cart_monitor_logger';
import { CouponErrorCode, CouponException } from '../domain/coupon_exception';
import type { CouponModel } from '../domain/coupon_model';
import { CouponsRepository } from '../domain/coupons_repository';

// The readers load with the first request, not with the start-up script.
const readers = () => import('./coupon_response_model');

export const userCouponsPath = '/coupon/coupon/user';
export const assignCouponPath = '/coupon/coupon/assign/';

const errorCodeOf = (status: number | undefined): CouponErrorCode =>
  status === 400
    ? CouponErrorCode.alreadyExpired
    : status === 404
      ? CouponErrorCode.invalidCoupon
      : CouponErrorCode.serverError;

export class CouponsRepositoryImpl extends CouponsRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly logger: CartMonitorLogger,
  ) {
    super();
  }

  async getAvailableCoupons(userId: string): Promise<CouponModel[]> {
    const response = await this.httpClient.get(new HttpRequest(userCouponsPath, undefined, { userId }));
    if (response.body === undefined) return [];
    const { CouponResponseModel } = await readers();
    const coupons: CouponModel[] = [];
    // Parsing the body and finding the list happen outside the `try`, so a body that is not JSON
    // rejects the whole call; only a failure within one element is logged and skipped.
    for (const element of asList(JSON.parse(response.body), 'coupons')) {
      try {
        coupons.push(CouponResponseModel.fromMap(element).toCouponModel);
      } catch (error) {
        this.logger.onGetAvailableCouponsParseError(new LoggerData({ userId, error }));
      }
    }
    return coupons;
  }

  async addCoupon(code: string, userId: string): Promise<CouponModel | null> {
    // Declared outside the `try` so that it covers the request alone: errors from reading the body
    // further down are not turned into a `CouponException`.
    let statusCode: number;
    let body: string | undefined;
    try {
      // The code is one path segment, whatever it holds ("/", "?", "#" included).
      const response = await this.httpClient.post(
        new HttpRequest(`${assignCouponPath}${encodeURIComponent(code)}`, {
          coupon_code: code,
          user_id: userId,
        }),
      );
      statusCode = response.statusCode;
      body = response.body;
    } catch (error) {
      // A failure without an HTTP answer passes through unchanged and unlogged.
      if (!(error instanceof HttpErrorResponse)) throw error;
      this.logger.onAddCouponError(code, new LoggerData({ userId, error }));
      throw new CouponException(errorCodeOf(error.statusCode));
    }
    if (body === undefined) throw new CouponException(CouponErrorCode.serverError);
    const { CouponResponseModel } = await readers();
    const coupon = CouponResponseModel.fromMap(parseJsonMap(body, 'coupon assignment').coupon).toCouponModel;
    // The coupon is read before the status is checked, so an unreadable body throws whatever the
    // status; a readable one with, say, 302 gives null.
    return statusCode >= 200 && statusCode <= 299 ? coupon : null;
  }
}
