import {
  buildSchema,
  type DocumentNode,
  Kind,
  type GraphQLError,
  type GraphQLFieldResolver,
  GraphQLInterfaceType,
  GraphQLObjectType,
  GraphQLScalarType,
  type GraphQLSchema,
  GraphQLUnionType,
  execute,
  parse,
  validate,
} from 'graphql';
import { type DemoApp, type DemoReply, type DemoRequest, json } from './app';

/** The two GraphQL services of the back end. */
export type GraphQlServiceName = 'zodivoda' | 'commerce';

/** What a resolver is handed as its context. */
export interface GraphQlContext {
  app: DemoApp;
  req: DemoRequest;
}

type ScalarConfig = Pick<GraphQLScalarType, 'serialize' | 'parseValue' | 'parseLiteral'>;

/**
 * Per type name: field resolvers for object types, `__resolveType` for unions and interfaces, or the
 * functions of a custom scalar.
 */
export type GraphQlResolvers = Record<
  string,
  Record<string, GraphQLFieldResolver<unknown, GraphQlContext> | unknown> | Partial<ScalarConfig>
>;

/** One piece of a service's schema. Later pieces add their fields with `extend type Query { ... }`. */
export interface GraphQlSchemaPart {
  typeDefs: string;
  resolvers?: GraphQlResolvers;
}

const BASE_TYPE_DEFS = `
  type Query {
    "The name of the service, so the schema is never empty."
    serviceName: String!
  }
`;

interface Service {
  parts: GraphQlSchemaPart[];
  schema?: GraphQLSchema;
}

const registries = new WeakMap<DemoApp, Map<GraphQlServiceName, Service>>();

function service(app: DemoApp, name: GraphQlServiceName): Service {
  let byName = registries.get(app);
  if (!byName) {
    byName = new Map();
    registries.set(app, byName);
  }
  let found = byName.get(name);
  if (!found) {
    found = {
      parts: [{ typeDefs: BASE_TYPE_DEFS, resolvers: { Query: { serviceName: () => name } } }],
    };
    byName.set(name, found);
  }
  return found;
}

/** Adds types, fields and resolvers to a service's schema; the schema is built on the first request. */
export function addGraphQlSchema(app: DemoApp, name: GraphQlServiceName, part: GraphQlSchemaPart): void {
  const target = service(app, name);
  target.parts.push(part);
  target.schema = undefined;
}

function attachResolvers(schema: GraphQLSchema, resolvers: GraphQlResolvers): void {
  for (const [typeName, entries] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!type) throw new Error(`Resolvers given for the unknown type ${typeName}`);
    if (type instanceof GraphQLObjectType) {
      const fields = type.getFields();
      for (const [fieldName, resolver] of Object.entries(entries)) {
        const field = fields[fieldName];
        if (!field) throw new Error(`Resolver given for the unknown field ${typeName}.${fieldName}`);
        field.resolve = resolver as GraphQLFieldResolver<unknown, GraphQlContext>;
      }
    } else if (type instanceof GraphQLUnionType || type instanceof GraphQLInterfaceType) {
      const resolveType = (entries as Record<string, unknown>).__resolveType;
      if (typeof resolveType === 'function') type.resolveType = resolveType as typeof type.resolveType;
    } else if (type instanceof GraphQLScalarType) {
      Object.assign(type, entries);
    }
  }
}

/** The built schema of a service (validating documents in tests uses it too). */
export function graphQlSchema(app: DemoApp, name: GraphQlServiceName): GraphQLSchema {
  const target = service(app, name);
  if (!target.schema) {
    const schema = buildSchema(target.parts.map((part) => part.typeDefs).join('\n'));
    for (const part of target.parts) if (part.resolvers) attachResolvers(schema, part.resolvers);
    target.schema = schema;
  }
  return target.schema;
}

/**
 * The operation a GraphQL-over-HTTP body asks for: its "operationName", or else the name of the document's first
 * operation; none for an anonymous operation or a body that is not GraphQL.
 */
export function operationNameOf(body: unknown): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { operationName, query } = body as { operationName?: unknown; query?: unknown };
  if (typeof operationName === 'string' && operationName !== '') return operationName;
  if (typeof query !== 'string') return null;
  try {
    for (const definition of parse(query).definitions) {
      if (definition.kind === Kind.OPERATION_DEFINITION) return definition.name?.value ?? null;
    }
  } catch {
    // not a GraphQL document
  }
  return null;
}

const errorsOf = (errors: readonly GraphQLError[]) => ({ errors: errors.map((error) => error.toJSON()) });

/** Runs one GraphQL-over-HTTP POST against a service. Undeclared variables are ignored, as a real server does. */
export async function executeGraphQl(
  app: DemoApp,
  name: GraphQlServiceName,
  req: DemoRequest,
): Promise<DemoReply> {
  const body = req.body as { query?: unknown; variables?: unknown; operationName?: unknown } | undefined;
  if (!body || typeof body !== 'object' || typeof body.query !== 'string') {
    return json(400, { errors: [{ message: 'A POST body with a "query" text is required' }] });
  }
  const variables =
    body.variables && typeof body.variables === 'object' && !Array.isArray(body.variables)
      ? (body.variables as Record<string, unknown>)
      : undefined;
  let document: DocumentNode;
  try {
    document = parse(body.query);
  } catch (error) {
    return json(400, errorsOf([error as GraphQLError]));
  }
  const schema = graphQlSchema(app, name);
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return json(400, errorsOf(validationErrors));
  const result = await execute({
    schema,
    document,
    variableValues: variables,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    contextValue: { app, req } satisfies GraphQlContext,
  });
  return json(200, result.errors ? { ...result, errors: result.errors.map((e) => e.toJSON()) } : result);
}
