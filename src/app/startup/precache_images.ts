/** One package's picture precaching, named for the debug console. */
export interface ImagePrecache {
  readonly name: string;
  readonly run: () => Promise<void>;
}

/**
 * Every package's pictures, requested in the packages' order and awaited together: on the web each one is a
 * request, and one after the other they would hold the first screen for a round trip each. Precaching only warms
 * the cache: a picture that fails now (a network blip, an image host that is down) loads when it is shown, so it
 * must not keep the whole app from starting.
 */
export async function precacheImages(precaches: readonly ImagePrecache[]): Promise<void> {
  await Promise.all(
    precaches.map(async ({ name, run }) => {
      try {
        await run();
      } catch (error) {
        console.debug(`Error precaching ${name} images ${String(error)}`);
      }
    }),
  );
}
