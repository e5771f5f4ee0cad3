// A page that comes first on a customer's road (the storefront) imports some fifty small modules that other
// pages share: icons, the product card, the paged list. Left to the bundler, each set of sharers gets a chunk of
// its own, and a phone on HTTP/1.1 fetches them six at a time, one round trip per six. This plugin builds the
// app once in memory as the bundler would split it, takes the chunks each road page brings that the start has
// not loaded, and has the real build put their modules in one chunk per road. A page elsewhere that shares one
// of them loads that chunk too: the customer has almost always fetched it already.
// The start's own modules are named as one group too: a group of road modules alone makes the bundler split the
// entry into the pieces each road shares with it.
import { resolve } from 'node:path';
import { build, type Plugin, type UserConfig } from 'vite';

/**
 * Pages whose first visit should cost one chunk, their modules given from the project root; the chunk is named
 * `road-<name>`, which the size budget knows.
 */
export interface Road {
  readonly name: string;
  readonly pages: readonly string[];
}

export const roadChunkName = (road: Road): string => `road-${road.name}`;

/** What the plan needs of a built chunk. */
export interface PlannedChunk {
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly moduleIds: readonly string[];
}

/** Marks the in-memory build, so it plans nothing itself and other plugins can stand aside. */
export const PLANNING_BUILD = 'VORDA_ROAD_CHUNKS_PLANNING';

function staticClosure(
  chunks: ReadonlyMap<string, PlannedChunk>,
  from: readonly string[],
  stop: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const fileName = queue.pop() as string;
    if (seen.has(fileName) || stop.has(fileName)) continue;
    seen.add(fileName);
    queue.push(...(chunks.get(fileName)?.imports ?? []));
  }
  return seen;
}

/** The roads none of whose pages the bundler made a chunk of its own (a page moved, or no longer loaded by import()). */
export function lostRoads(chunks: readonly PlannedChunk[], roads: readonly Road[], root: string): string[] {
  const facades = new Set(chunks.map((chunk) => chunk.facadeModuleId));
  return roads
    .filter((road) => !road.pages.some((page) => facades.has(resolve(root, page))))
    .map((road) => road.name);
}

/**
 * Module id to chunk name: the modules of the chunks the entry loads keep the entry's name; those of the chunks
 * a road's pages load besides take the road's. The first road named keeps a module both reach. A page that is not
 * a chunk of its own brings nothing. What the start itself loads by import() (the landing's carousel library) is
 * left as it is, with what only it brings: a road would make that load heavier.
 */
export function planRoads(
  chunks: readonly PlannedChunk[],
  roads: readonly Road[],
  root: string,
): Map<string, string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const plan = new Map<string, string>();
  const start = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    for (const fileName of staticClosure(byName, [entry.fileName])) {
      start.add(fileName);
      for (const id of byName.get(fileName)?.moduleIds ?? []) {
        if (!plan.has(id)) plan.set(id, entry.name);
      }
    }
  }
  const startLoads = new Set([...start].flatMap((fileName) => byName.get(fileName)?.dynamicImports ?? []));
  for (const road of roads) {
    const pages = road.pages.map((page) => resolve(root, page));
    const found = chunks
      .filter((chunk) => chunk.facadeModuleId !== null && pages.includes(chunk.facadeModuleId))
      .map((chunk) => chunk.fileName);
    const apart = new Set([...startLoads].filter((fileName) => !found.includes(fileName)));
    for (const fileName of staticClosure(byName, found, apart)) {
      if (start.has(fileName)) continue;
      for (const id of byName.get(fileName)?.moduleIds ?? []) {
        if (!plan.has(id)) plan.set(id, roadChunkName(road));
      }
    }
  }
  return plan;
}

export function roadChunks(roads: readonly Road[]): Plugin {
  return {
    name: 'vorda-road-chunks',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild && !process.env[PLANNING_BUILD],
    async config(config, env): Promise<UserConfig> {
      const root = resolve(config.root ?? process.cwd());
      process.env[PLANNING_BUILD] = '1';
      let output: Awaited<ReturnType<typeof build>>;
      try {
        output = await build({
          root,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, minify: false, manifest: false, copyPublicDir: false },
        });
      } finally {
        delete process.env[PLANNING_BUILD];
      }
      const outputs = Array.isArray(output) ? output : [output];
      const chunks = outputs.flatMap((o) =>
        'output' in o ? o.output.filter((item) => item.type === 'chunk') : [],
      ) as PlannedChunk[];
      const lost = lostRoads(chunks, roads, root);
      if (lost.length > 0) {
        // A road that lost its pages would quietly fall back to the fifty small chunks.
        throw new Error(`No page of these roads is a chunk of its own: ${lost.join(', ')}`);
      }
      const plan = planRoads(chunks, roads, root);
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id: string) => plan.get(id) ?? null,
                    // The plan holds every module a planned one imports; left to follow imports, a road's group
                    // would take the start's modules too.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
