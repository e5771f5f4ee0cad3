/**
 * A query's text, parsed when it is first sent rather than when its module loads: the parser is part of the
 * GraphQL client's own chunk, and the first screen sends no query.
 */
export class GraphQlDocument {
  constructor(readonly source: string) {}
}

export function graphqlDocument(source: string): GraphQlDocument {
  return new GraphQlDocument(source);
}
