/*
 * Reads coupon JSON into typed models, writes it back as maps and converts it to the app's own
 * CouponModel. Parsing runs from the outside in: the coupon reads its rules and a rule reads its
 * attrs, passing the type name along so that a failure can say where it happened. An unreadable
 * value inside a rule therefore makes the whole coupon fail. toCouponModel then reduces the rules
 * to a flag and an amount for the minimum order.
 */
import {
  asList,
  asMap,
  type JsonMap,
  optionalInt,
  optionalNumber,
  optionalText,
  requiredBool,
  requiredDateTime,
  requiredInt,
  requiredText,
} from '@/foundation/json';
import { Equatable } from '@/foundation/state';
import { CouponModel } from '../domain/coupon_model';

/**
 * The ruleType value to look for, not the amount; the attrs field of the same name holds that.
 */
const minimumOrderTotal = 'minimum_order_total';

/**
 * The settings of one rule. Any of them may be missing, and a missing one is held as null.
 */
export class CouponResponseUsageRuleAttrsModel extends Equatable {
  static readonly typeName = 'CouponResponseUsageRuleAttrsModel';

  constructor(
    readonly maxAssigns: number | null = null,
    readonly minimumOrderTotal: number | null = null,
    readonly referrerId: string | null = null,
    readonly offerId: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.maxAssigns, this.minimumOrderTotal, this.referrerId, this.offerId];
  }

  static fromMap(value: unknown): CouponResponseUsageRuleAttrsModel {
    const at = CouponResponseUsageRuleAttrsModel.typeName;
    const map = asMap(value, at);
    return new CouponResponseUsageRuleAttrsModel(
      optionalInt(map, 'maxAssigns', at),
      // A whole number (50) reads as the same real.
      optionalNumber(map, 'minimumOrderTotal', at),
      optionalText(map, 'referrerId', at),
      optionalText(map, 'offerId', at),
    );
  }

  /**
   * Missing settings are written as null keys, not left out.
   */
  toMap(): JsonMap {
    return {
      maxAssigns: this.maxAssigns,
      minimumOrderTotal: this.minimumOrderTotal,
      referrerId: this.referrerId,
      offerId: this.offerId,
    };
  }

  override toString(): string {
    return CouponResponseUsageRuleAttrsModel.typeName;
  }
}

/**
 * One condition on a coupon's use. A null attrs means that the JSON had no such key.
 */
export class CouponResponseUsageRuleModel extends Equatable {
  static readonly typeName = 'CouponResponseUsageRuleModel';

  constructor(
    readonly ruleId: number,
    readonly couponId: number,
    readonly ruleType: string,
    readonly relationType: string,
    readonly attrs: CouponResponseUsageRuleAttrsModel | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ruleId, this.couponId, this.ruleType, this.relationType, this.attrs];
  }

  static fromMap(value: unknown): CouponResponseUsageRuleModel {
    const at = CouponResponseUsageRuleModel.typeName;
    const map = asMap(value, at);
    return new CouponResponseUsageRuleModel(
      requiredInt(map, 'ruleId', at),
      requiredInt(map, 'couponId', at),
      requiredText(map, 'ruleType', at),
      requiredText(map, 'relationType', at),
      // Read only when the key is there; then it must be an object.
      map.attrs !== undefined ? CouponResponseUsageRuleAttrsModel.fromMap(map.attrs) : null,
    );
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      ruleId: this.ruleId,
      couponId: this.couponId,
      ruleType: this.ruleType,
      relationType: this.relationType,
    };
    // The key is left out when there are no attrs, because fromMap accepts an absent key but
    // throws on a null one.
    if (this.attrs !== null) map.attrs = this.attrs.toMap();
    return map;
  }

  override toString(): string {
    return CouponResponseUsageRuleModel.typeName;
  }
}

/** A coupon as the coupon service sends it. Every key but "usageRules" is required. */
export class CouponResponseModel extends Equatable {
  static readonly typeName = 'CouponResponseModel';

  constructor(
    readonly couponId: number,
    readonly name: string,
    readonly code: string,
    readonly reason: string,
    readonly creatorEmail: string,
    readonly expiresAt: Date,
    readonly deleted: boolean,
    readonly usageRules: readonly CouponResponseUsageRuleModel[] | null = null,
  ) {
    super();
  }

  // The rules take no part in equality.
  get props(): readonly unknown[] {
    // Two coupons that differ only in their rules compare equal, even if one has a minimum of 100
    // and the other none. Code that skips updates on equality will not notice a changed rule.
    return [
      this.couponId,
      this.name,
      this.code,
      this.reason,
      this.creatorEmail,
      this.expiresAt,
      this.deleted,
    ];
  }

  static fromMap(value: unknown): CouponResponseModel {
    const at = CouponResponseModel.typeName;
    const map = asMap(value, at);
    // Null and absent rules both become null, while an empty list stays an empty list. Anything
    // else that is not a list throws.
    const rules = map.usageRules;
    return new CouponResponseModel(
      requiredInt(map, 'couponId', at),
      requiredText(map, 'name', at),
      requiredText(map, 'code', at),
      requiredText(map, 'reason', at),
      requiredText(map, 'creatorEmail', at),
      requiredDateTime(map, 'expiresAt', at),
      requiredBool(map, 'deleted', at),
      rules === null || rules === undefined
        ? null
        : asList(rules, `${at}."usageRules"`).map((rule) => CouponResponseUsageRuleModel.fromMap(rule)),
    );
  }

  /**
   * The expiry is written in UTC with milliseconds, so 12:00:00Z comes out as 12:00:00.000Z.
   * Missing rules are written as null, which fromMap accepts.
   */
  toMap(): JsonMap {
    return {
      couponId: this.couponId,
      name: this.name,
      code: this.code,
      reason: this.reason,
      creatorEmail: this.creatorEmail,
      expiresAt: this.expiresAt.toISOString(),
      deleted: this.deleted,
      usageRules: this.usageRules?.map((rule) => rule.toMap()) ?? null,
    };
  }

  /**
   * The first minimum rule decides: with amounts 80 and then 100 the result is 80. The flag
   * depends on the rule's presence and the amount on its attrs, so a rule without an amount gives
   * true and null. The reason, creator and deleted fields are not carried over.
   */
  get toCouponModel(): CouponModel {
    const minimumRule = (this.usageRules ?? []).find((rule) => rule.ruleType === minimumOrderTotal);
    return new CouponModel(
      this.name,
      this.couponId,
      this.expiresAt,
      this.code,
      minimumRule !== undefined,
      minimumRule?.attrs?.minimumOrderTotal ?? null,
    );
  }

  override toString(): string {
    return CouponResponseModel.typeName;
  }
}
