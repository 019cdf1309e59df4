import { render, screen } from '@testing-library/react-native';

import TemporaryRoot from './TemporaryRoot';

test('the stand-in root shows the name, a database round trip and a store round trip', async () => {
  render(<TemporaryRoot />);
  expect(screen.getByText('Tessavo')).toBeOnTheScreen();
  expect(await screen.findByText('Database round trip: ok')).toBeOnTheScreen();
  expect(await screen.findByText('Store round trip: ok')).toBeOnTheScreen();
});
