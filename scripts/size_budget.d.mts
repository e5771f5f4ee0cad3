/**
 * Types the path from a build manifest to a printed verdict: measureBuild takes the dist folder
 * and the repository root and returns a SizeReport, which formatReport turns into lines. The check
 * script prints those lines and takes its exit code from the report's pass.
 */
export const ENTRY_LIMIT_BYTES: number;
export const ENTRY_CEILING_BYTES: number;
export const ROUTE_LIMIT_BYTES: number;
export const LIBRARY_CHUNK_NAME: RegExp;
export const KB: number;

export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export interface SizedChunk {
  key: string;
  file: string;
  gzip: number;
}

export interface Budgeted {
  chunks: SizedChunk[];
  gzip: number;
  limit: number;
  pass: boolean;
}

export interface SizeReport {
  entry: Budgeted & { keys: string[] };
  routes: Array<Budgeted & { package: string; key: string; file: string }>;
  /**
   * Libraries and other chunks carry a size but no limit or pass of their own, unlike the entry
   * and the routes.
   */
  libraries: Array<SizedChunk & { usedBy: string[] }>;
  others: SizedChunk[];
  pass: boolean;
}

export function analyseManifest(
  manifest: Record<string, ManifestChunk>,
  sizeOf: (file: string) => number,
  options?: { libraryNames?: string[]; packages?: string[]; entryLimit?: number; routeLimit?: number },
): SizeReport;
export function formatReport(report: SizeReport): string[];
export function dependencyNames(packageJsonFile: string): string[];
export function packageFolders(srcDir: string): string[];
export function measureBuild(distDir: string, repoRoot: string): SizeReport;
