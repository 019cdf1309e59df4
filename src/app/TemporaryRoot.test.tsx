import { render, screen } from '@testing-library/react-native';

import TemporaryRoot from './TemporaryRoot';

test('the stand-in root shows the name and a database round trip', async () => {
  render(<TemporaryRoot />);
  expect(screen.getByText('Tessavo')).toBeOnTheScreen();
  expect(await screen.findByText('Database round trip: ok')).toBeOnTheScreen();
});
