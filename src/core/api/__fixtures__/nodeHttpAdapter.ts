import type { AxiosAdapter } from 'axios';

// Under jest-expo axios resolves to its browser build, which has no Node transport; take the
// http adapter of its Node build so a test can talk to a real local server.
const nodeAxios = jest.requireActual<{ getAdapter: (name: string) => AxiosAdapter }>('axios/dist/node/axios.cjs');

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
