// The analysis runs that the analysis benchmark sets side by side: the app's run, which
// works in slices, and the same run with the analysis computed in one go.
import {
  checkAndRunAnalysis,
  createAnalysisRunner,
  STORE_RUN_DEPS,
} from '../src/analysis/analysisRun';
import { analyzeWithML } from '../src/analysis/storedAnalysis';
import { setSetting } from '../src/store/settingsRepository';

import { watchStretches, type Watched } from './_stretches';

const runInOneGo = createAnalysisRunner({ ...STORE_RUN_DEPS, analyze: () => analyzeWithML() });

export const RUNS = { sliced: checkAndRunAnalysis, oneGo: runInOneGo };

/** One run over unchanged data, forced by emptying the stored counts key. */
export async function forcedRun(kind: keyof typeof RUNS): Promise<Watched<void>> {
  await setSetting('lastAnalysisDataHash', '');
  return watchStretches(async () => {
    if (!(await RUNS[kind]()).ran) throw new Error('the analysis run did not run');
  });
}
