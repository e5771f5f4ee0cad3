/*
 * Registers two routes on the demo app: one lists a customer's assigned coupons, the other assigns
 * a coupon by its code. Both run the owner check before they look at any coupon. Coupon
 * definitions are built from the seed time, while the ids assigned to a customer sit in the demo
 * state's payments. The list route joins the two by couponId, and the assign route adds to that id
 * list, so a later list request shows the new coupon.
 */
import { z } from 'zod';
import { type DemoApp, json, jsonError } from '../lib/app';
import { refuseUnlessOwner } from '../lib/auth_tokens';
import { assignedCouponsOf, type SeedCoupon, seedCoupons } from '../seed/payments';
import { demoState } from '../seed/state';

const assignSchema = z.object({ coupon_code: z.string(), user_id: z.string() });

/** A coupon as the coupon service answers it; a rule without attributes has no "attrs". */
export const couponBody = (coupon: SeedCoupon) => ({
  couponId: coupon.couponId,
  name: coupon.name,
  code: coupon.code,
  reason: coupon.reason,
  creatorEmail: coupon.creatorEmail,
  expiresAt: coupon.expiresAt,
  deleted: coupon.deleted,
  usageRules: coupon.usageRules.map((rule) => ({
    ruleId: rule.ruleId,
    couponId: coupon.couponId,
    ruleType: rule.ruleType,
    relationType: rule.relationType,
    ...(rule.attrs ? { attrs: rule.attrs } : {}),
  })),
});

/** The coupon service: the coupons assigned to a customer, and the assignment of a coupon by its code. */
export default function register(app: DemoApp): void {
  // Built anew on each call from seededAt, so these objects are not the place to store changes.
  const coupons = () => seedCoupons(demoState(app).seededAt);

  app.get('/api/coupon/coupon/user', (req) => {
    const userId = req.query.get('userId') ?? '';
    const refused = refuseUnlessOwner(app, req, { userId });
    if (refused) return refused;
    const all = coupons();
    // The answer follows the order of assignment, and an id with no matching coupon is dropped.
    // Deleted and expired coupons are still listed here.
    const assigned = assignedCouponsOf(demoState(app).payments, userId)
      .map((id) => all.find((coupon) => coupon.couponId === id))
      .filter((coupon): coupon is SeedCoupon => coupon !== undefined);
    return json(200, assigned.map(couponBody));
  });

  // The code is one path segment, decoded: "A%2FB%3F%23" asks for the code "A/B?#".
  app.post('/api/coupon/coupon/assign/:code', (req) => {
    const body = assignSchema.safeParse(req.body);
    if (!body.success) {
      // An unusable body gives no user id to check, so the check runs on {} and its refusal still
      // comes before the 400.
      const refused = refuseUnlessOwner(app, req, {});
      return refused ?? jsonError(400, 'The body must be {"coupon_code": text, "user_id": text}');
    }
    const refused = refuseUnlessOwner(app, req, { userId: body.data.user_id });
    if (refused) return refused;
    const { code } = req.params;
    if (body.data.coupon_code !== code) return jsonError(400, 'The body names another coupon code');
    const coupon = coupons().find((c) => c.code === code && !c.deleted);
    if (!coupon) return jsonError(404, 'Coupon not found', { errorCode: 'COUPON_NOT_FOUND' });
    // A coupon whose expiry equals the current millisecond already counts as expired.
    if (Date.parse(coupon.expiresAt) <= Date.now()) {
      return jsonError(400, 'Coupon expired', { errorCode: 'COUPON_EXPIRED' });
    }
    const assigned = assignedCouponsOf(demoState(app).payments, body.data.user_id);
    // Assigning twice still answers 200 but stores the id once. Nothing is written back, so this
    // relies on assignedCouponsOf returning the stored list itself.
    if (!assigned.includes(coupon.couponId)) assigned.push(coupon.couponId);
    return json(200, { coupon: couponBody(coupon) });
  });
}
