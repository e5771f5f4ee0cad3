export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of the viewport, in CSS pixels. */
export function screenSize(): Size {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

export function screenWidth(): number {
  return screenSize().width;
}
