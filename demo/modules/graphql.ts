import { commerceRoot } from '../graphql/commerce_resolvers';
import { contextOf, type GraphQlContext } from '../graphql/context';
import { commerceTypeDefs, zodivodaTypeDefs } from '../graphql/schemas';
import { zodivodaRoot } from '../graphql/zodivoda_resolvers';
import type { DemoApp } from '../lib/app';
import { addGraphQlSchema, type GraphQlContext as RequestContext } from '../lib/graphql';

type RootResolvers = Record<string, (args: Record<string, unknown>, ctx: GraphQlContext) => unknown>;

/** Root-field resolvers over the seed, each given the request's customer, origin and time. */
const queryResolvers = (root: RootResolvers) =>
  Object.fromEntries(
    Object.entries(root).map(([field, resolve]) => [
      field,
      (_source: unknown, args: Record<string, unknown>, ctx: RequestContext) =>
        resolve(args, contextOf(ctx.req, ctx.app)),
    ]),
  );

/** The storefront ("/zodivoda-bff/graphql") and commerce ("/bff/graphql") services over the seed catalogue. */
export default function register(app: DemoApp): void {
  addGraphQlSchema(app, 'zodivoda', {
    typeDefs: zodivodaTypeDefs,
    resolvers: { Query: queryResolvers(zodivodaRoot) },
  });
  addGraphQlSchema(app, 'commerce', {
    typeDefs: commerceTypeDefs,
    resolvers: { Query: queryResolvers(commerceRoot) },
  });
}
