import { addAppStateListener, getCurrentAppState, setAppState } from './appState';

afterEach(() => setAppState('active'));

test('listeners hear each change until removed, and the state reads back', () => {
  const heard: string[] = [];
  const remove = addAppStateListener((state) => heard.push(state));
  setAppState('background');
  expect(getCurrentAppState()).toBe('background');
  setAppState('active');
  remove();
  setAppState('inactive');
  expect(heard).toEqual(['background', 'active']);
});
