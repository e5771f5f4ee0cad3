/*
 * Feeds HTML fragments to the sanitiser and compares the returned string exactly, so both the
 * markup that survives and the text left behind by removed elements are pinned.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeExtraDescription } from './extra_description_html';

// A row holds a label, the input and the expected output. Text outlives a dropped form or link,
// but the SVG row expects an empty string, its text included.
describe('the extra description sanitiser', () => {
  it.each([
    [
      'paragraphs, breaks and emphasis',
      '<p>Um <strong>forte</strong> e <em>leve</em><br>fim</p>',
      '<p>Um <strong>forte</strong> e <em>leve</em><br>fim</p>',
    ],
    ['lists', '<ol><li>um</li></ol><ul><li>dois</li></ul>', '<ol><li>um</li></ol><ul><li>dois</li></ul>'],
    [
      'a table',
      '<table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    ['a script, whole', '<p>ok</p><script>window.x = 1</script>', '<p>ok</p>'],
    ['an image with a handler', '<img src="x" onerror="window.x = 1"><p>ok</p>', '<p>ok</p>'],
    [
      'a javascript: link, keeping its text',
      '<a href="javascript:window.x = 1">Saiba mais</a>',
      'Saiba mais',
    ],
    ['a frame', '<iframe src="https://example.com/"></iframe><p>ok</p>', '<p>ok</p>'],
    [
      'styles and handlers of allowed tags',
      '<p style="color: red" onclick="x()" class="a" id="b">ok</p>',
      '<p>ok</p>',
    ],
    ['a style sheet and a form', '<style>p { color: red }</style><form><input value="x">ok</form>', 'ok'],
    ['an SVG with a script', '<svg><script>x()</script><text>oi</text></svg>', ''],
    ['plain text', 'Sem marcação & nada mais', 'Sem marcação & nada mais'],
  ])('keeps only what is allowed of %s', async (_label, html, expected) => {
    // The match is on the whole string, so the plain-text row also demands its & back as typed
    // rather than as &amp;.
    expect(await sanitizeExtraDescription(html)).toBe(expected);
  });
});
