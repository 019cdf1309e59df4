import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type LazyScreenOptions } from './lazyScreen';

function Loaded() {
  return <Text>Loaded screen</Text>;
}

// A screen whose code has already loaded (a preload, or an earlier show): it draws at
// once, unless it is drawn after each push, when its first draw is the background.
test.each<[string, LazyScreenOptions, boolean]>([
  ['plain', {}, true],
  ['in slices', { drawInSlices: true }, true],
  ['after each push', { drawAfterPush: true }, false],
])('a screen whose code has loaded, drawn %s', async (_, options, drawnAtOnce) => {
  const Screen = lazyScreen(async () => Loaded, options);
  Screen.preload();
  await act(async () => undefined);

  render(<Screen />);
  expect(screen.queryByText('Loaded screen') !== null).toBe(drawnAtOnce);
  expect(await screen.findByText('Loaded screen')).toBeOnTheScreen();
});
