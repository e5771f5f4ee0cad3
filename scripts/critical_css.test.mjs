/*
 * Runs criticalCss over small stylesheets against one fixed piece of markup. Each table row gives
 * a title, the CSS put in and the CSS that must be left. The comparison covers the whole output,
 * so a leftover empty block or unused keyframes fails a row too.
 */
import { describe, expect, it } from 'vitest';
import { criticalCss } from './critical_css.ts';

/**
 * The rows depend on what is absent here: .card and #root stand for names the markup lacks, so
 * adding either would turn the dropping cases over.
 */
const markup = '<main class="screen dark" id="landing"><img class="picture" src="a.png"></main>';
/**
 * Whitespace goes so that layout cannot matter. It takes descendant spaces too, so '.screen.dark
 * .picture' is expected as '.screen.dark.picture'.
 */
const keep = (css) => criticalCss(css, markup).replace(/\s+/g, '');

describe('criticalCss', () => {
  it.each([
    ['a rule of a class the markup carries', '.screen{color:red}', '.screen{color:red}'],
    ['a rule of a class it does not carry', '.card{color:red}', ''],
    [
      'a compound of classes it carries',
      '.screen.dark .picture{color:red}',
      '.screen.dark.picture{color:red}',
    ],
    ['a compound with one class it lacks', '.screen .card{color:red}', ''],
    ['a list: only its selectors that can match', '.card,.screen{color:red}', '.screen{color:red}'],
    ['element and root rules', 'html,body{margin:0}:root{--a:1}', 'html,body{margin:0}:root{--a:1}'],
    ['an id it carries, and one it does not', '#landing{color:red}#root{color:blue}', '#landing{color:red}'],
    ['a negation, kept whole', '.screen:not(.card){color:red}', '.screen:not(.card){color:red}'],
    ['dots inside an attribute value', 'img[src$=".png"]{color:red}', 'img[src$=".png"]{color:red}'],
    ['a media block left empty', '@media (width>1px){.card{color:red}}', ''],
    [
      'a media block with a rule that applies',
      '@media (width>1px){.card{a:b}.screen{a:b}}',
      '@media(width>1px){.screen{a:b}}',
    ],
    [
      'only the keyframes a kept rule uses',
      '@keyframes spin{to{a:b}}@keyframes shimmer{to{a:b}}.screen{animation:1s spin}.card{animation:shimmer 1s}',
      '@keyframesspin{to{a:b}}.screen{animation:1sspin}',
    ],
  ])('%s', (_, css, expected) => {
    expect(keep(css)).toBe(expected.replace(/\s+/g, ''));
  });
});
