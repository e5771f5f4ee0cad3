/*
 * Checks that a storage tag survives the trip through its JSON text and that fromMap refuses
 * malformed input instead of filling gaps.
 */
import { describe, expect, it } from 'vitest';
import { StorageTag } from './storage_tag_model';

describe('StorageTag', () => {
  it('writes "id", "name" and "icon" in that order and reads them back into an equal tag', () => {
    const tag = new StorageTag(3, 'Congelado', 'snowflake');
    const json = tag.toJson();
    // Parsing keeps the order of the keys in the text, so this checks the written order.
    expect(Object.keys(JSON.parse(json))).toEqual(['id', 'name', 'icon']);
    expect(StorageTag.fromMap(JSON.parse(json)).equals(tag)).toBe(true);
  });

  // Nothing is converted: the text "3" is no id, nor is 3.5.
  it.each([
    [{ name: 'Congelado', icon: 'snowflake' }],
    [{ id: '3', name: 'Congelado', icon: 'snowflake' }],
    [{ id: 3.5, name: 'Congelado', icon: 'snowflake' }],
    [{ id: 3, name: null, icon: 'snowflake' }],
    [{ id: 3, name: 'Congelado' }],
    [null],
    [[3, 'Congelado', 'snowflake']],
  ])('rejects %j with a type error', (map) => {
    expect(() => StorageTag.fromMap(map)).toThrow(TypeError);
  });
});
