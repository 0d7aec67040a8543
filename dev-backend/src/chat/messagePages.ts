import {
  getArgumentValues,
  getVariableValues,
  Kind,
  type FieldNode,
  type GraphQLObjectType,
  type SelectionSetNode,
} from 'graphql';

import type { Prepared } from './exec';
import { chatSchema } from './schema';
import type { MessageRecord } from './store';

// A page of messages answered as a stored index answers it: the page is cut from its thread and written
// once, straight from the records, in the selection's shape (no executor pass over every field of
// every message). Only a plain query of the message list takes this road; anything else, and any
// refusal, runs through the executor.

const ROOT_FIELD = 'listVornMessageModelTypes';
const messageType = chatSchema.getType('VornMessageModelType') as GraphQLObjectType;
const connectionType = chatSchema.getType('ModelVornMessageModelTypeConnection') as GraphQLObjectType;

/** Response key and field name of each selected field, in the order selected. */
type Plain = [key: string, field: string][];

/** The selection's fields when they are plain (no arguments, directives, fragments or repeated keys). */
function plainFields(set: SelectionSetNode, type: GraphQLObjectType, nested: Set<string>): Plain | null {
  const fields = type.getFields();
  const out: Plain = [];
  const keys = new Set<string>();
  for (const s of set.selections) {
    if (s.kind !== Kind.FIELD || s.directives?.length || s.arguments?.length) return null;
    const name = s.name.value;
    const key = s.alias?.value ?? name;
    if (keys.has(key) || (name !== '__typename' && !fields[name])) return null;
    if (nested.has(name) !== !!s.selectionSet) return null;
    keys.add(key);
    out.push([key, name]);
  }
  return out;
}

/** A message as the selection shows it; null when a field cannot be written as text. */
function project(record: MessageRecord, fields: Plain): Record<string, string | null> | null {
  const out = Object.create(null) as Record<string, string | null>;
  for (const [key, name] of fields) {
    const value = name === '__typename' ? messageType.name : (record as unknown as Record<string, unknown>)[name];
    if (value == null && name === 'id') return null;
    if (value != null && typeof value !== 'string') return null;
    out[key] = value ?? null;
  }
  return out;
}

type ListRoot = Record<string, unknown> & {
  listVornMessageModelTypes(args: Record<string, unknown>): { items: MessageRecord[]; nextToken: string | null };
};

/**
 * The JSON text of the reply to a plain message-list query, the same text the executor's result
 * gives; null when the request takes the executor's road (other documents, refusals, odd values).
 */
export function answerMessagePage(prepared: Prepared, rootValue: ListRoot): string | null {
  const { operation } = prepared;
  if (operation.operation !== 'query' || operation.selectionSet.selections.length !== 1) return null;
  const root = operation.selectionSet.selections[0] as FieldNode;
  if (root.kind !== Kind.FIELD || root.name.value !== ROOT_FIELD || root.directives?.length || !root.selectionSet) {
    return null;
  }
  const connection = plainFields(root.selectionSet, connectionType, new Set(['items']));
  if (!connection) return null;
  let itemFields: Plain | null = null;
  for (const s of root.selectionSet.selections) {
    if (s.kind === Kind.FIELD && s.name.value === 'items' && s.selectionSet) {
      itemFields = plainFields(s.selectionSet, messageType, new Set());
      if (!itemFields) return null;
    }
  }
  const variables = getVariableValues(chatSchema, operation.variableDefinitions ?? [], prepared.variables);
  if (variables.errors) return null;
  const fieldDef = chatSchema.getQueryType()?.getFields()[ROOT_FIELD];
  if (!fieldDef) return null;
  let page: { items: MessageRecord[]; nextToken: string | null };
  try {
    page = rootValue[ROOT_FIELD](getArgumentValues(fieldDef, root, variables.coerced));
  } catch {
    // The executor gives the refusal its form.
    return null;
  }
  const reply = Object.create(null) as Record<string, unknown>;
  for (const [key, name] of connection) {
    if (name === 'items') {
      const items: unknown[] = [];
      for (const record of page.items) {
        const item = project(record, itemFields ?? []);
        if (!item) return null;
        items.push(item);
      }
      reply[key] = items;
    } else {
      reply[key] = name === 'nextToken' ? (page.nextToken ?? null) : connectionType.name;
    }
  }
  const data = Object.create(null) as Record<string, unknown>;
  data[root.alias?.value ?? ROOT_FIELD] = reply;
  return JSON.stringify({ data });
}
