export type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The ids a fetch is made for. */
export class ExperimentFetchInput {
  constructor(
    readonly userId?: string | null,
    readonly deviceId?: string | null,
  ) {}

  /** The query parameters, in order; a parameter without a value goes as its name alone. */
  toJson(): Array<[string, string | null]> {
    return [
      ['user_id', this.userId ?? null],
      ['device_id', this.deviceId ?? null],
      // The service's own notation, not JSON.
      ['context', '{user_properties: null}'],
    ];
  }
}

/** One variant assigned in one running experiment. */
export class ExperimentVariant {
  constructor(
    /** The variant key, such as "control". */
    readonly value: string,
    readonly payload: JsonObject | null = null,
  ) {}

  /** The stored form: {"value", "payload"}, the empty object standing in for no payload. */
  toJsonAsString(): string {
    return JSON.stringify({ value: this.value, payload: this.payload ?? {} });
  }
}

/** One entry of the service's answer. */
export class ExperimentFetchItem {
  constructor(
    readonly key: string,
    readonly payload: JsonObject | null = null,
  ) {}

  static fromMap(map: unknown): ExperimentFetchItem {
    if (!isJsonObject(map)) throw new TypeError('An experiment item must be a JSON object');
    if (typeof map.key !== 'string') throw new TypeError('An experiment item needs a text "key"');
    const payload = map.payload;
    if (payload !== undefined && payload !== null && !isJsonObject(payload)) {
      throw new TypeError('An experiment item\'s "payload" must be a JSON object');
    }
    return new ExperimentFetchItem(map.key, (payload as JsonObject | null | undefined) ?? null);
  }

  toVariant(): ExperimentVariant {
    return new ExperimentVariant(this.key, this.payload);
  }
}

export { isJsonObject };
