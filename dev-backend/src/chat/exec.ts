import {
  execute,
  getOperationAST,
  Kind,
  parse,
  validate,
  visit,
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  type GraphQLError,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { chatSchema } from './schema';
import { formatError, type AppSyncError } from './errors';

export interface GraphQLRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

export interface Prepared {
  document: DocumentNode;
  operation: OperationDefinitionNode;
  variables: Record<string, unknown>;
}

export interface WireResult {
  data?: unknown;
  errors?: AppSyncError[];
}

const typenameField: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/** Adds `__typename` to every record selection, so each record names its type. */
export function withTypenames(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet(node: SelectionSetNode, _key, parent) {
      if (parent && !Array.isArray(parent) && (parent as { kind?: string }).kind === Kind.OPERATION_DEFINITION) {
        return undefined;
      }
      const has = node.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename');
      return has ? undefined : { ...node, selections: [...node.selections, typenameField] };
    },
  });
}

/** Parses and validates a request; the errors come back in AppSync's form. */
export function prepare(request: GraphQLRequest): Prepared | { errors: AppSyncError[] } {
  if (typeof request.query !== 'string' || request.query.trim() === '') {
    return { errors: [{ errorType: 'MalformedHttpRequestException', message: 'The request has no query.' }] };
  }
  if (request.variables != null && (typeof request.variables !== 'object' || Array.isArray(request.variables))) {
    return { errors: [{ errorType: 'MalformedHttpRequestException', message: 'Variables must be an object.' }] };
  }
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (e) {
    return { errors: [formatError(e as GraphQLError)] };
  }
  const invalid = validate(chatSchema, document);
  if (invalid.length > 0) return { errors: invalid.map(formatError) };
  const operationName = typeof request.operationName === 'string' ? request.operationName : undefined;
  const operation = getOperationAST(document, operationName);
  if (!operation) {
    return { errors: [{ errorType: 'ValidationError', message: 'The operation to run is not in the document.' }] };
  }
  return {
    document: withTypenames(document),
    operation,
    variables: (request.variables ?? {}) as Record<string, unknown>,
  };
}

export async function run(prepared: Prepared, rootValue: unknown): Promise<WireResult> {
  const result: ExecutionResult = await execute({
    schema: chatSchema,
    document: prepared.document,
    rootValue,
    variableValues: prepared.variables,
    operationName: prepared.operation.name?.value,
  });
  const wire: WireResult = { data: result.data ?? null };
  if (result.errors?.length) wire.errors = result.errors.map(formatError);
  return wire;
}
