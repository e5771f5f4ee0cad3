/** A version text's major, minor and patch numbers: a part that is missing or not a whole number counts as 0. */
export function versionParts(text: string): [number, number, number] {
  const parts = text.split('.').map((part) => {
    const trimmed = part.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  });
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/** True when the installed version is below the remote one, comparing major, minor and patch as numbers. */
export function isOutdated(installed: string, remote: string): boolean {
  const [aMajor, aMinor, aPatch] = versionParts(installed);
  const [rMajor, rMinor, rPatch] = versionParts(remote);
  if (aMajor !== rMajor) return aMajor < rMajor;
  if (aMinor !== rMinor) return aMinor < rMinor;
  return aPatch < rPatch;
}
