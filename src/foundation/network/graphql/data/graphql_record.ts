import { Equatable } from '@/foundation/state';

/**
 * Reads one JSON value of a field (never null or undefined: those are handled before) and writes it back.
 * A read that meets a value of another kind throws a `TypeError` naming the record and the key.
 */
export interface FieldCodec<T> {
  read(value: unknown, at: string): T;
  write(value: T): unknown;
}

export type JsonMap = Record<string, unknown>;

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

function mismatch(at: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${at}: expected ${expected}, got ${kindOf(value)}`);
}

const same = <T>(value: T): unknown => value;

/**
 * An integer field. JSON parsing in JavaScript keeps no difference between 3 and 3.0, so any number with an
 * integral value reads; a fraction (2.5) or a non-number fails.
 */
export const int: FieldCodec<number> = {
  read: (value, at) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(at, 'an integer', value);
    return value;
  },
  write: same,
};

/** A double field: any JSON number. */
export const double: FieldCodec<number> = {
  read: (value, at) => {
    if (typeof value !== 'number') throw mismatch(at, 'a number', value);
    return value;
  },
  write: same,
};

/** A text field (String, ID, UUID and date-time texts alike, unparsed). */
export const text: FieldCodec<string> = {
  read: (value, at) => {
    if (typeof value !== 'string') throw mismatch(at, 'a string', value);
    return value;
  },
  write: same,
};

export const bool: FieldCodec<boolean> = {
  read: (value, at) => {
    if (typeof value !== 'boolean') throw mismatch(at, 'a boolean', value);
    return value;
  },
  write: same,
};

/** A list field: a new list, element by element, a null element staying null. */
export function list<T>(element: FieldCodec<T>): FieldCodec<ReadonlyArray<T | null>> {
  return {
    read: (value, at) => {
      if (!Array.isArray(value)) throw mismatch(at, 'a list', value);
      const out = new Array<T | null>(value.length);
      for (let i = 0; i < value.length; i++) {
        const e = value[i];
        out[i] = e === null || e === undefined ? null : element.read(e, `${at}[${i}]`);
      }
      return Object.freeze(out);
    },
    write: (value) => value.map((e) => (e === null ? null : element.write(e))),
  };
}

/** An enumeration of a schema: its reader maps the wire text, its `toJson` writes it back. */
export function enumeration<E extends { toJson(): string }>(fromText: (text: string) => E): FieldCodec<E> {
  return {
    read: (value, at) => {
      if (typeof value !== 'string') throw mismatch(at, 'a string', value);
      return fromText(value);
    },
    write: (value) => value.toJson(),
  };
}

/** A nested record field: the JSON object goes to that record's `fromJson`. */
export function record<R extends GraphQlRecord>(type: GraphQlRecordType<R, never>): FieldCodec<R> {
  return {
    read: (value, at) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        throw mismatch(at, 'an object', value);
      return type.fromJson(value as JsonMap);
    },
    write: (value) => value.toJson(),
  };
}

/** Marks the place of "__typename" in a field list where it is not the last field. */
export const TYPENAME = Symbol('__typename');

type FieldList = { readonly [key: string]: FieldCodec<unknown> | typeof TYPENAME };

type DataKeys<S> = { [K in keyof S]: S[K] extends FieldCodec<unknown> ? K : never }[keyof S];

export type RecordFields<S> = {
  readonly [K in DataKeys<S>]: S[K] extends FieldCodec<infer T> ? T | null : never;
};

/** What a record is built from by hand: any field left out is null; "__typename" defaults to the schema type. */
export type RecordInit<S> = {
  readonly [K in DataKeys<S>]?: (S[K] extends FieldCodec<infer T> ? T : never) | null;
} & {
  readonly $__typename?: string;
};

export interface GraphQlRecordType<R, I> {
  new (init: I): R;
  /** Reads the record from the JSON object of its level; throws a `TypeError` on a value of another kind. */
  fromJson(json: JsonMap): R;
  /** The record's name, kept as text (class names do not survive minification). */
  readonly recordName: string;
  /** The schema type the record reads, the default "__typename" of a record built by hand. */
  readonly typename: string;
}

interface Layout {
  readonly recordName: string;
  /** Field names in declared order, "$__typename" included at its place. */
  readonly names: readonly string[];
  /** The JSON key of each field. */
  readonly keys: readonly string[];
  /** The codec of each field; null for "$__typename". */
  readonly codecs: ReadonlyArray<FieldCodec<unknown> | null>;
  /** "Record.key" texts for the messages of failed reads. */
  readonly paths: readonly string[];
}

const READ = Symbol('read');

/**
 * The base of every result record: immutable, one field per selected field in selection order, value equality
 * over the exact type and the fields in order, and a matching hash (both from `Equatable`).
 */
export abstract class GraphQlRecord extends Equatable {
  declare readonly $__typename: string;
  /** Set on each record class's prototype. */
  declare protected readonly layout: Layout;

  constructor(source: JsonMap, mode?: typeof READ) {
    super();
    const { names, keys, codecs, paths } = this.layout;
    const self = this as unknown as Record<string, unknown>;
    if (mode === READ) {
      for (let i = 0; i < names.length; i++) {
        const value = source[keys[i]];
        const codec = codecs[i];
        if (codec === null) {
          if (typeof value !== 'string') throw mismatch(paths[i], 'a string', value);
          self[names[i]] = value;
        } else {
          self[names[i]] = value === null || value === undefined ? null : codec.read(value, paths[i]);
        }
      }
    } else {
      for (let i = 0; i < names.length; i++) {
        const value = source[names[i]];
        const codec = codecs[i];
        if (codec === null)
          self[names[i]] = value ?? (this.constructor as unknown as { typename: string }).typename;
        else
          self[names[i]] =
            value === undefined ? null : Array.isArray(value) ? Object.freeze([...value]) : value;
      }
    }
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return this.layout.names.map((name) => self[name]);
  }

  /** A new map of every field under its JSON key, in declared order, nulls included. */
  toJson(): JsonMap {
    const { names, keys, codecs } = this.layout;
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (let i = 0; i < names.length; i++) {
      const value = self[names[i]];
      const codec = codecs[i];
      out[keys[i]] = value === null || codec === null ? value : codec.write(value);
    }
    return out;
  }

  override toString(): string {
    return `${this.layout.recordName}(${JSON.stringify(this.toJson())})`;
  }
}

/**
 * Defines one record class from its selected fields in order. "__typename" is added as the last field unless
 * `TYPENAME` marks its place.
 */
export function defineRecord<const S extends FieldList>(
  recordName: string,
  typename: string,
  fields: S,
): GraphQlRecordType<GraphQlRecord & RecordFields<S>, RecordInit<S>> {
  const names: string[] = [];
  const codecs: Array<FieldCodec<unknown> | null> = [];
  for (const [name, codec] of Object.entries(fields)) {
    names.push(name);
    codecs.push(codec === TYPENAME ? null : codec);
  }
  if (!(Object.values(fields) as unknown[]).includes(TYPENAME)) {
    names.push('$__typename');
    codecs.push(null);
  }
  const keys = names.map((name) => (name === '$__typename' ? '__typename' : name));
  const layout: Layout = {
    recordName,
    names,
    keys,
    codecs,
    paths: keys.map((key) => `${recordName}.${key}`),
  };

  const type = class extends GraphQlRecord {
    static readonly recordName = recordName;
    static readonly typename = typename;
    static fromJson(json: JsonMap) {
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw mismatch(recordName, 'an object', json);
      return new type(json, READ);
    }
  };
  Object.defineProperty(type.prototype, 'layout', { value: layout });
  Object.defineProperty(type, 'name', { value: recordName });
  return type as unknown as GraphQlRecordType<GraphQlRecord & RecordFields<S>, RecordInit<S>>;
}
