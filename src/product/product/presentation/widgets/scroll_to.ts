/** How far the pinned bar covers the top of the scrolling area. */
const pinnedBarHeight = 44;
const maxTries = 3;

/**
 * Scrolls the page to a section. A section not laid out yet (sections may be built on demand) gets the page
 * taken to its end first, and is looked for again, at most three more times.
 */
export function scrollToSection(
  findSection: () => HTMLElement | null,
  scroller: HTMLElement | null,
  tries = 0,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<boolean> {
  if (!scroller) return Promise.resolve(false);
  const section = findSection();
  if (section) {
    const top =
      scroller.scrollTop +
      section.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top -
      pinnedBarHeight;
    scroller.scrollTo({ top, behavior: 'smooth' });
    return Promise.resolve(true);
  }
  if (tries >= maxTries) return Promise.resolve(false);
  scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
  return wait(500).then(() => scrollToSection(findSection, scroller, tries + 1, wait));
}
