import { ApolloProvider } from '@apollo/client/react';
import React from 'react';

import { ensureGraphQLClient, getGraphQLClient, replaceGraphQLClient } from '@/core/graphqlClient';

// The chat client and its provider, loaded apart from the start-up bundle.
export { ensureGraphQLClient, getGraphQLClient, replaceGraphQLClient };

/** Makes the process-wide chat client available to every screen below. */
export function GraphQLProvider({ children }: { children: React.ReactNode }) {
  const client = getGraphQLClient();
  if (!client) return null;
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
