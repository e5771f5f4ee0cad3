/*
 * Checks how catalogue tags and sub-tags are read from parsed JSON, compared and written back. The
 * sub-tag below is a complete valid input; tests spread it and override one member, so a changed
 * result comes from that member alone.
 */
import { describe, expect, it } from 'vitest';
import { SubTagModel, TagModel } from './tag_model';

const subTag = {
  id: 11,
  businessTagCode: 'new-products-subtag',
  name: 'Novidades',
  icon: 'https://img/novo.png',
  parentId: 1,
  sortValue: 2,
};

describe('TagModel and SubTagModel', () => {
  it.each([
    ['without "subTags"', {}],
    ['with "subTags": []', { subTags: [] }],
  ])('a tag %s has no sub-tags', (_, extra) => {
    expect(TagModel.fromMap({ id: 1, name: 'Hortifrúti', ...extra }).subTags).toEqual([]);
  });

  it('reads every member of a tag and its sub-tags', () => {
    const tag = TagModel.fromMap({
      id: 1,
      businessTagCode: 'hortifruti',
      name: 'Hortifrúti',
      icon: 'https://img/h.svg',
      image: 'https://img/h.png',
      hexColor: '#3BA55C',
      sortValue: 3,
      subTags: [subTag],
    });
    // The list follows the order of props, and the nested sub-tag is compared as a model, not as
    // the raw map it was read from.
    expect(tag.props).toEqual([
      1,
      'hortifruti',
      'Hortifrúti',
      'https://img/h.svg',
      'https://img/h.png',
      '#3BA55C',
      3,
      [SubTagModel.fromMap(subTag)],
    ]);
    expect(tag.subTags[0].parentId).toBe(1);
  });

  it('counts sub-tags that differ only in the business code as equal, and leaves the code out of toJson', () => {
    const a = SubTagModel.fromMap(subTag);
    const b = SubTagModel.fromMap({ ...subTag, businessTagCode: 'other' });
    expect(a.equals(b)).toBe(true);
    // Equal objects must share a hash code, so the business code has to stay out of both.
    expect(a.hashCode).toBe(b.hashCode);
    // The sort value does count: 3 against 2 makes the two unequal.
    expect(a.equals(SubTagModel.fromMap({ ...subTag, sortValue: 3 }))).toBe(false);
    expect(a.toJson()).toBe(
      '{"id":11,"name":"Novidades","icon":"https://img/novo.png","parentId":1,"sortValue":2}',
    );
  });

  // All three inputs carry an icon; only the business code decides whether it is handed out.
  it.each([
    ['new-products-subtag', 'https://img/novo.png'],
    ['frutas', null],
    [null, null],
  ])('getAvailableIcon with the code %s gives %s', (code, icon) => {
    expect(SubTagModel.fromMap({ ...subTag, businessTagCode: code }).getAvailableIcon()).toBe(icon);
  });

  // Each case is a function, so the error is thrown inside expect and not while the table is
  // built.
  it.each([
    ['an id that is not an integer', () => TagModel.fromMap({ id: '1', name: 'x' })],
    ['a missing name', () => TagModel.fromMap({ id: 1 })],
    ['a sub-tag without icon', () => TagModel.fromMap({ id: 1, name: 'x', subTags: [{ id: 2, name: 'y' }] })],
    ['a fractional id', () => SubTagModel.fromMap({ ...subTag, id: 1.5 })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
