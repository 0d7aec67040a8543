/*
 * Runs the mental-health actions through the root reducer, so that action creators and reducer are
 * checked together.
 */
import * as actions from '@/settings/actions';
import { initialRootState, RootReducer } from '@/state/rootReducer';

test.each`
  data           | resources
  ${[{ Id: 1 }]} | ${[{ Id: 1 }]}
  ${null}        | ${null}
  ${undefined}   | ${null}
`('resources $data arrive as $resources and are marked new', ({ data, resources }) => {
  const state = RootReducer(initialRootState(), actions.setMentalHealthResources(data));
  expect(state.mentalHealthReducer).toEqual({ resources, isResourcesUpdated: true });
});

test('isResourcesUpdated marks the answer taken over', () => {
  // Setting resources raises the flag to true first, so the false below can only come from the
  // second action.
  const fresh = RootReducer(initialRootState(), actions.setMentalHealthResources([]));
  expect(RootReducer(fresh, actions.isResourcesUpdated(false)).mentalHealthReducer.isResourcesUpdated).toBe(false);
});
