/** The standard shadow of floating controls (save buttons, the cart quantity indicator). */
export interface BoxShadow {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

function cardShadow(): BoxShadow {
  return { color: 0x0d000000, offsetX: 0, offsetY: 4, blurRadius: 8, spreadRadius: 0 };
}

export const TBoxShadow = {
  /** A new shadow on every read: black at 5 %, 4 down, blur 8. */
  get getBoxShadow(): BoxShadow {
    return cardShadow();
  },
  /** CSS form of a shadow, for `box-shadow`. */
  css(shadow: BoxShadow = cardShadow()): string {
    const a = Math.round((((shadow.color >>> 24) & 0xff) / 255) * 1000) / 1000;
    const r = (shadow.color >>> 16) & 0xff;
    const g = (shadow.color >>> 8) & 0xff;
    const b = shadow.color & 0xff;
    return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px rgba(${r}, ${g}, ${b}, ${a})`;
  },
};
