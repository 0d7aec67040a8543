import { screenKeys } from '@/core/keys';
import type { RouteName } from '@/core/routes';

import { appGraph, holds, screenNames, type GraphNode } from './graph';
import { screens } from './screens';

// The one screen that loads with the app stands in here: the test reads which keys have a screen.
jest.mock('@/account/screens/RegisterScreen', () => () => null);

const leaves = (o: object): string[] => Object.values(o).flatMap((v) => (typeof v === 'string' ? [v] : leaves(v)));
const notRoutes = [screenKeys.Location, screenKeys.QuestionAnswerSection.QuestionAnswerSectionFive];

describe('screen graph', () => {
  const graphKeys = appGraph.children.flatMap((flow) => [flow.name, ...screenNames(flow)]);

  test('registers every route key of the key table and the four keys without an entry', () => {
    const wanted = [
      ...leaves(screenKeys).filter((k) => !notRoutes.includes(k as never)),
      'AuthLoading',
      'Dashboard',
      'BoardingScreens',
      'NoUniversityFoundView',
    ];
    const inGraph = new Set([
      ...graphKeys,
      ...appGraph.children.flatMap(function names(n): string[] {
        return n.kind === 'stack' ? [n.name, ...n.children.flatMap(names)] : [n.name];
      }),
    ]);
    expect(wanted.filter((k) => !inGraph.has(k))).toEqual([]);
    expect(notRoutes.filter((k) => inGraph.has(k))).toEqual([]);
  });

  test('gives every screen of the graph its screen', () => {
    const routed = (node: GraphNode): RouteName[] =>
      node.kind === 'stack' ? node.children.flatMap(routed) : [node.name];
    expect(appGraph.children.flatMap(routed).filter((name) => !screens[name])).toEqual([]);
  });

  test.each([
    ['Login', ['Account', 'Dashboard']],
    ['communityGuideLines', ['Boarding', 'Dashboard']],
    ['ChatWindow', ['Dashboard']],
    ['Register', ['Account']],
  ])('%s is held by %j', (key, flows) => {
    expect(appGraph.children.filter((f) => holds(f, key)).map((f) => f.name)).toEqual(flows);
  });
});
