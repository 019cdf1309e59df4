/*
 * Each weather option, and Allergens besides, must render an icon whose test ID ends in its
 * lowercased name, while unlisted names render null.
 */
import { render, screen } from '@testing-library/react-native';

import { WEATHER_OPTIONS } from '../../store/referenceTables';
import { WeatherIcon } from './WeatherIcon';

it.each([...WEATHER_OPTIONS, 'Allergens'])('"%s" draws its own icon', (name) => {
  render(<WeatherIcon name={name} />);
  expect(screen.getByTestId(`weather-icon-${name.toLowerCase()}`)).toBeTruthy();
});

it.each(['sunny', 'Fog', ''])('"%s" draws nothing', (name) => {
  expect(render(<WeatherIcon name={name} />).toJSON()).toBeNull();
});
