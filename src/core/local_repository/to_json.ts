/** A record that can be kept through `LocalRepository`: `toJson()` gives its JSON text. */
export interface ToJson {
  toJson(): string;
}

/** The type name of the general record type (the store-wide repository lives under "key:ToJson"). */
export const ToJson = { typeName: 'ToJson' } as const;
