/** The logical size (CSS pixels) of the window the app runs in, or none outside a browser. */
export function firstViewLogicalSize(): { width: number; height: number } | null {
  if (typeof window === 'undefined') return null;
  return { width: window.innerWidth, height: window.innerHeight };
}
