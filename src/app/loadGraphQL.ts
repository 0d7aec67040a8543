import { retrying } from './lazyScreen';

// The chat client's code is not needed for the first screen: it loads on demand.
export type GraphQLModule = typeof import('./GraphQLProvider');

export const loadGraphQL = retrying((): Promise<GraphQLModule> => import('./GraphQLProvider'));
