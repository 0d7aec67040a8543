import { GraphQLError } from 'graphql';

/** A refusal or failure that goes out as an AppSync error with its `errorType`. */
export class ChatError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

export const refuse = (message: string) => new ChatError('403', message);
export const badRequest = (message: string) => new ChatError('BadRequest', message);
export const conditionFailed = () =>
  new ChatError('DynamoDB:ConditionalCheckFailedException', 'The conditional request failed');

export interface AppSyncError {
  path?: readonly (string | number)[] | null;
  data?: null;
  errorType: string;
  errorInfo?: null;
  locations?: { line: number; column: number; sourceName: null }[];
  message: string;
}

/**
 * An error the way AppSync writes it: `errorType` beside the message, not in extensions. A fault in
 * the request (a document or a variable that does not fit the schema) names what is wrong; only a
 * failure of the service itself stays unexplained.
 */
export function formatError(error: GraphQLError): AppSyncError {
  const original = error.originalError;
  const known = original instanceof ChatError;
  const request = !original || original instanceof GraphQLError;
  return {
    path: error.path ?? null,
    data: null,
    errorType: known ? original.errorType : request ? 'ValidationError' : 'InternalFailure',
    errorInfo: null,
    locations: error.locations?.map((l) => ({ line: l.line, column: l.column, sourceName: null })),
    message: known || request ? error.message : 'An internal failure occurred',
  };
}

export const unauthorizedBody = {
  errors: [{ errorType: 'UnauthorizedException', message: 'You are not authorized to make this call.' }],
};
