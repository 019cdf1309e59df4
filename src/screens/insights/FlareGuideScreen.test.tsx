import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContextualAdvice } from '../../analysis/flareAdvice';
import { backgroundSave, clearAllData } from '../../store';
import { openRoute, SLOW } from '../settings/__fixtures__/openRoute';
import { runFlareGuideLoad, type FlareGuideValues } from './flareGuideLoad';

jest.mock('./flareGuideLoad', () => ({ runFlareGuideLoad: jest.fn() }));
jest.setTimeout(30_000);

interface Load {
  conditionId: string;
  apply: (values: Partial<FlareGuideValues>) => void;
  finish: () => void;
}
const loads: Load[] = [];
const load = jest.mocked(runFlareGuideLoad);
load.mockImplementation(
  (conditionId, _today, apply) =>
    new Promise<void>((finish) => loads.push({ conditionId, apply, finish })),
);

const advice = (todaySeverity: number): ContextualAdvice => ({
  todaySymptomDetails: [],
  todaySymptoms: [],
  todaySeverity,
  todayFactors: [],
  hasFoodToday: true,
  hasTriggersToday: true,
  matchedSymptoms: [],
  helped: [],
  safe: [],
  avoid: [],
  similarDaysFound: 0,
});
const flaring = [
  { id: 'a', name: 'Alpha', type: 'migraine' },
  { id: 'b', name: 'Beta', type: 'eczema' },
] as const;

beforeEach(clearAllData);

test('a late load for the condition chosen before changes nothing', async () => {
  load.mockImplementationOnce(async (_id, _today, apply) => {
    apply({ flaring: [...flaring] });
    apply({ conditionName: 'Alpha' });
    apply({ advice: advice(4) });
  });
  await openRoute('FlareGuide', 'Alpha flare, severity 4', { conditionId: 'a' });

  // A save while the guide is open loads Alpha again, slowly …
  backgroundSave(async () => undefined, 'Test save');
  await waitFor(() => expect(loads).toHaveLength(1), SLOW);
  // … and the user switches to Beta meanwhile.
  fireEvent.press(screen.getByRole('tab', { name: 'Beta' }));
  await waitFor(() => expect(loads).toHaveLength(2), SLOW);
  const [lateAlpha, beta] = loads;
  expect([lateAlpha.conditionId, beta.conditionId]).toEqual(['a', 'b']);

  act(() => {
    lateAlpha.apply({ conditionName: 'Alpha', advice: advice(4) });
    lateAlpha.finish();
  });
  // Beta's load is still running: its spinner stays and Alpha's values are not taken.
  await act(async () => undefined);
  expect(screen.queryByLabelText('Alpha flare, severity 4')).toBeNull();

  act(() => {
    beta.apply({ conditionName: 'Beta' });
    beta.apply({ advice: advice(5) });
    beta.finish();
  });
  expect(await screen.findByLabelText('Beta flare, severity 5', {}, SLOW)).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Beta' })).toBeSelected();
});
