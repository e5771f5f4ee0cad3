/*
 * Checks the icon name table, the icon classes and `IconsStrategy` together, mostly through the
 * `data-` attributes that `IconView` writes on its box. Names reach a glyph either by a table key
 * or by a hexadecimal code point, and the cases cover both routes and their fallbacks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconNameTable } from '../icons/icon_catalogue';
import { CancelIcon, FavoriteIcon, TimerIcon } from '../icons/icons';
import { IconsStrategy } from './icons_strategy';

const glyphOf = (el: Element | null) => el?.getAttribute('data-glyph');

describe('icon name table', () => {
  it('keeps the four styles of a name together, in the order solid, regular, light, thin', () => {
    // The space before `tag` keeps out longer names that merely end in those letters.
    const keys = [...iconNameTable.keys()].filter((k) => k.endsWith(' tag'));
    expect(keys).toEqual(['sharp solid tag', 'sharp regular tag', 'sharp light tag', 'sharp thin tag']);
  });

  it('gives the icon classes their code points in the light family', () => {
    expect(CancelIcon.glyph).toMatchObject({ codePoint: 0xf00d, family: 'FontAwesomeSharpLight' });
    expect(TimerIcon.glyph.codePoint).toBe(0xe29e);
  });
});

describe('IconsStrategy', () => {
  it('getStorageIcon draws the snowflake and wind glyphs and nothing for an empty name', () => {
    const { container } = render(
      <>
        {IconsStrategy.getStorageIcon('snowflake')}
        {IconsStrategy.getStorageIcon('wind')}
      </>,
    );
    const icons = container.querySelectorAll('[data-glyph]');
    expect([...icons].map(glyphOf)).toEqual(['snowflake', 'wind']);
    expect(IconsStrategy.getStorageIcon('')).toBeNull();
    expect(IconsStrategy.getStorageIcon(null)).toBeNull();
  });

  it('getIcon of an unknown name keeps a 12-px box that draws nothing', () => {
    const { container } = render(IconsStrategy.getIcon('no-such-glyph'));
    const box = container.firstElementChild as HTMLElement;
    // The box itself is still rendered; only the drawing inside it is absent.
    expect(box.querySelector('svg')).toBeNull();
    expect([box.style.width, box.style.height]).toEqual(['12px', '12px']);
  });

  it('getIcon of a known name draws its light glyph at 12 px', () => {
    const { container } = render(IconsStrategy.getIcon('gift'));
    expect(glyphOf(container.firstElementChild)).toBe('gift');
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('12');
  });

  // Letters, hyphens and underscores are looked up as a name; other text is tried as a hexadecimal
  // code point. So `f2dc`, which has a digit, finds the snowflake, while `123456789` exceeds six
  // digits and `tag 2` is not hexadecimal, and both end at the tag. The table must already be
  // present: without it `carrot` would also give the tag.
  it.each([
    ['tag', 'tag'],
    ['carrot', 'carrot'],
    ['unknownletters', 'tag'],
    ['', 'tag'],
    [null, 'tag'],
    ['f2dc', 'snowflake'],
    ['0xF2DC', 'snowflake'],
    ['U+F00C', 'check'],
    ['123456789', 'tag'],
    ['tag 2', 'tag'],
  ])('getTagIconData(%j) is the %s glyph', (name, expected) => {
    expect(IconsStrategy.getTagIconData(name).name).toBe(expected);
  });
});

describe('FavoriteIcon', () => {
  it('draws a saved product from the solid family and an unsaved one from the light family', () => {
    const { container } = render(
      <>
        <FavoriteIcon isSaved />
        <FavoriteIcon isSaved={false} />
      </>,
    );
    const [saved, unsaved] = container.querySelectorAll('[data-glyph]');
    expect(saved.getAttribute('data-family')).toBe('FontAwesomeSharpSolid');
    expect(unsaved.getAttribute('data-family')).toBe('FontAwesomeSharpLight');
    // Saving changes the style, not the glyph, so both share one code point.
    expect(saved.getAttribute('data-code-point')).toBe(unsaved.getAttribute('data-code-point'));
  });
});
