/**
 * Reads the lines of a `.env` text: KEY=VALUE, an optional leading "export ", blank lines and "#" comments
 * skipped, a value in single or double quotes taken as written between them (it may span lines, as a PEM key
 * with real line breaks does, and may be followed by a comment), an unquoted value trimmed and cut at a " #"
 * comment. A later line wins over an earlier one with the same key.
 */
export function parseDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  const lines = text.split(/\r?\n/);
  for (let i = 0; i < lines.length; i++) {
    let line = lines[i].trim();
    if (line === '' || line.startsWith('#')) continue;
    if (line.startsWith('export ')) line = line.slice('export '.length).trimStart();
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    const value = line.slice(equals + 1).trim();
    const quote = value[0];
    if (quote === '"' || quote === "'") {
      if (value.length >= 2 && value.endsWith(quote)) {
        values.set(key, value.slice(1, -1));
        continue;
      }
      const withComment = new RegExp(`^${quote}([^${quote}]*)${quote}\\s+#.*$`).exec(value);
      if (withComment) {
        values.set(key, withComment[1]);
        continue;
      }
      const spanning = value.includes(quote, 1) ? null : multiLine(lines, i, value);
      if (spanning) {
        values.set(key, spanning.value);
        i = spanning.end;
        continue;
      }
    }
    const comment = value.search(/\s#/);
    values.set(key, comment >= 0 ? value.slice(0, comment).trimEnd() : value);
  }
  return values;
}

/**
 * A quoted value opened on line `start` and closed on a later line: its lines joined with line feeds, and the
 * closing line's index. None when the quote never closes; the opening line then reads as an unquoted value.
 */
function multiLine(
  lines: readonly string[],
  start: number,
  opening: string,
): { value: string; end: number } | null {
  const quote = opening[0];
  const pieces = [opening.slice(1)];
  for (let k = start + 1; k < lines.length; k++) {
    const close = lines[k].indexOf(quote);
    if (close >= 0) {
      pieces.push(lines[k].slice(0, close));
      return { value: pieces.join('\n'), end: k };
    }
    pieces.push(lines[k]);
  }
  return null;
}
