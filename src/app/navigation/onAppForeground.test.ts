import { setAppState, type AppStateStatus } from '../../platform/appState';
import { onAppForeground } from './onAppForeground';

afterEach(() => setAppState('active'));

test.each<[string, AppStateStatus, AppStateStatus[], number]>([
  ['background to active', 'active', ['background', 'active'], 1],
  ['inactive to active', 'active', ['inactive', 'active'], 1],
  ['active to active', 'active', ['active', 'active'], 0],
  ['inactive to background', 'active', ['inactive', 'background'], 0],
  ['two returns', 'active', ['background', 'active', 'inactive', 'active'], 2],
  ['subscribed while in the background', 'background', ['active'], 1],
])('%s calls back %#', (_name, start, changes, calls) => {
  setAppState(start);
  const callback = jest.fn();
  const remove = onAppForeground(callback);
  for (const state of changes) setAppState(state);
  remove();
  expect(callback).toHaveBeenCalledTimes(calls);
});

test('a removed subscription hears nothing more', () => {
  const callback = jest.fn();
  const remove = onAppForeground(callback);
  remove();
  setAppState('background');
  setAppState('active');
  expect(callback).not.toHaveBeenCalled();
});
