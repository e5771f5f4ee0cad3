/** The parts of a text style that decide its laid-out size. */
export interface TextStyleLike {
  fontFamily?: string;
  /** Pixels. */
  fontSize?: number;
  fontWeight?: number | string;
  fontStyle?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** Pixels. */
  letterSpacing?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

let probe: HTMLSpanElement | null = null;

function measuringElement(): HTMLSpanElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (!probe?.isConnected) {
    probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '-10000px',
      top: '0',
      display: 'inline-block',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      direction: 'ltr',
    });
    document.body.appendChild(probe);
  }
  return probe;
}

/**
 * The size of the text in the style, laid out left to right and wrapped at `maxWidth`, with the text scale
 * (1 unless the reader enlarged text). Zero where nothing is laid out (no document).
 */
export function getTextSize(
  maxWidth: number,
  style: TextStyleLike,
  text: string,
  options: { textScale?: number } = {},
): TextSize {
  const element = measuringElement();
  if (!element) return { width: 0, height: 0 };
  const scale = options.textScale ?? 1;
  const fontSize = (style.fontSize ?? 14) * scale;
  Object.assign(element.style, {
    maxWidth: `${Math.max(0, maxWidth)}px`,
    fontFamily: style.fontFamily ?? '',
    fontSize: `${fontSize}px`,
    fontWeight: style.fontWeight === undefined ? '' : String(style.fontWeight),
    fontStyle: style.fontStyle ?? '',
    lineHeight: style.lineHeight === undefined ? '' : String(style.lineHeight),
    letterSpacing: style.letterSpacing === undefined ? '' : `${style.letterSpacing * scale}px`,
  });
  element.textContent = text;
  const rect = element.getBoundingClientRect();
  return { width: Math.min(Math.max(0, rect.width), Math.max(0, maxWidth)), height: rect.height };
}
