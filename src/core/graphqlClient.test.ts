import { gql } from '@apollo/client';

import { createGraphQLClient, type SessionRenewal } from '@/core/graphqlClient';

const QUERY = gql`
  query Probe {
    probe
  }
`;

function harness(lapsed: boolean, renew: () => Promise<void> = async () => undefined) {
  const events: string[] = [];
  const renewal: SessionRenewal = {
    lapsed: async () => lapsed,
    renew: async () => {
      events.push('renew');
      await renew();
      events.push('renewed');
    },
  };
  const transport = jest.fn(async () => {
    events.push('sent');
    return new Response(JSON.stringify({ data: { probe: 'ok' } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  const client = createGraphQLClient('key', {
    url: 'http://localhost:1/graphql',
    region: 'eu-west-2',
    fetch: transport as unknown as typeof fetch,
    renewal,
  });
  return { client, events, transport };
}

describe('chat requests and the session', () => {
  test.each<[string, boolean, string[]]>([
    ['a lapsed access token is renewed before the request leaves', true, ['renew', 'renewed', 'sent']],
    ['a current one sends at once', false, ['sent']],
  ])('%s', async (_name, lapsed, order) => {
    const { client, events } = harness(lapsed);
    const result = await client.query({ query: QUERY });
    expect(result.data).toEqual({ probe: 'ok' });
    expect(events).toEqual(order);
  });

  test('a renewal that fails still lets the request go, to fail or succeed as the service says', async () => {
    const { client, events } = harness(true, async () => {
      throw new Error('refresh refused');
    });
    const result = await client.query({ query: QUERY });
    expect(result.data).toEqual({ probe: 'ok' });
    expect(events).toEqual(['renew', 'sent']);
  });
});
