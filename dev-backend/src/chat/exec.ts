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
  type FragmentDefinitionNode,
  type GraphQLError,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { formatError, type AppSyncError } from './errors';
import { chatSchema } from './schema';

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

/** Request limits: a request beyond any of them is refused before it is validated or run. */
export const REQUEST_LIMITS = {
  /** Lexical tokens of the query text (the app's largest document has under 200). */
  tokens: 1000,
  /** Operation definitions in one document. */
  operations: 5,
  /** Top-level fields (aliases included) of the operation that runs. */
  rootFields: 5,
  /** Fields of the operation that runs, fragments expanded. */
  fields: 200,
  /** Nesting of selections. */
  depth: 8,
};

const limitError = (message: string): { errors: AppSyncError[] } => ({
  errors: [{ errorType: 'ValidationError', message }],
});

/** Counts the fields an operation selects, fragments expanded; stops counting past the limit. */
function measure(
  document: DocumentNode,
  operation: OperationDefinitionNode,
): { fields: number; rootFields: number; depth: number } {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const seen = { fields: 0, rootFields: 0, depth: 0 };
  const walk = (set: SelectionSetNode, depth: number, open: Set<string>): void => {
    for (const s of set.selections) {
      if (seen.fields > REQUEST_LIMITS.fields || seen.depth > REQUEST_LIMITS.depth) return;
      if (s.kind === Kind.FIELD) {
        seen.fields++;
        if (depth === 0) seen.rootFields++;
        seen.depth = Math.max(seen.depth, depth + 1);
        if (s.selectionSet) walk(s.selectionSet, depth + 1, open);
      } else if (s.kind === Kind.INLINE_FRAGMENT) {
        walk(s.selectionSet, depth, open);
      } else {
        // A spread costs a step too, so spreads of spreads cannot fan out unseen.
        seen.fields++;
        const fragment = fragments.get(s.name.value);
        if (!fragment || open.has(s.name.value)) continue;
        open.add(s.name.value);
        walk(fragment.selectionSet, depth, open);
        open.delete(s.name.value);
      }
    }
  };
  walk(operation.selectionSet, 0, new Set());
  return seen;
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
  const operationName = typeof request.operationName === 'string' ? request.operationName : undefined;
  const document = checkedDocument(request.query, operationName);
  if ('errors' in document) return document;
  return { ...document, variables: (request.variables ?? {}) as Record<string, unknown> };
}

type CheckedDocument = Omit<Prepared, 'variables'> | { errors: AppSyncError[] };

// The same few documents come again and again (each page of a long list): each text is checked once.
const checked = new Map<string, CheckedDocument>();
const CHECKED_KEPT = 100;
/** Longer texts are checked each time rather than kept (the app's longest document is under 2 KB). */
const CHECKED_TEXT_MAX = 16 * 1024;

function checkedDocument(query: string, operationName: string | undefined): CheckedDocument {
  if (query.length > CHECKED_TEXT_MAX) return checkDocument(query, operationName);
  const key = JSON.stringify([query, operationName ?? null]);
  const known = checked.get(key);
  if (known) return known;
  const result = checkDocument(query, operationName);
  if (checked.size >= CHECKED_KEPT) checked.delete(checked.keys().next().value as string);
  checked.set(key, result);
  return result;
}

function checkDocument(query: string, operationName: string | undefined): CheckedDocument {
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: REQUEST_LIMITS.tokens });
  } catch (e) {
    return { errors: [formatError(e as GraphQLError)] };
  }
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (operations.length > REQUEST_LIMITS.operations) {
    return limitError(`A request can hold at most ${REQUEST_LIMITS.operations} operations.`);
  }
  const chosen = getOperationAST(document, operationName);
  if (chosen) {
    const size = measure(document, chosen);
    if (size.rootFields > REQUEST_LIMITS.rootFields) {
      return limitError(
        `An operation can select at most ${REQUEST_LIMITS.rootFields} top-level fields, aliases included.`,
      );
    }
    if (size.fields > REQUEST_LIMITS.fields)
      return limitError(`An operation can select at most ${REQUEST_LIMITS.fields} fields.`);
    if (size.depth > REQUEST_LIMITS.depth)
      return limitError(`Selections can be nested at most ${REQUEST_LIMITS.depth} deep.`);
  }
  const invalid = validate(chatSchema, document);
  if (invalid.length > 0) return { errors: invalid.map(formatError) };
  const typed = withTypenames(document);
  const operation = getOperationAST(typed, operationName);
  if (!operation) {
    return { errors: [{ errorType: 'ValidationError', message: 'The operation to run is not in the document.' }] };
  }
  return { document: typed, operation };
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
