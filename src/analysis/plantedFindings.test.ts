// The whole analysis over fourteen months of a lifelike history whose truth is known
// (test/fixtures/plantedHistory): rice eaten on most days and harmless, onion or garlic
// now and then hard on IBS, red wine and poor nights bringing a migraine that is logged
// only when it strikes.
import { plantedHistory, PLANTED_IBS, PLANTED_MIGRAINE } from '../../test/fixtures/plantedHistory';
import { computeMLAnalysis } from './mlAnalysis';
import { mlToPatternInsights } from './patternInsights';
import { computePersonalGuide } from './personalGuide';

const history = plantedHistory('2026-12-28', 425);
const analysis = computeMLAnalysis(
  history.conditions,
  history.symptoms,
  history.foods,
  history.triggers,
  [],
);
const insights = mlToPatternInsights(analysis, history.conditions);

test.each([
  [PLANTED_IBS, ['Onion', 'Garlic'], ['Rice']],
  [PLANTED_MIGRAINE, ['Alcohol', 'Poor sleep'], ['Rice']],
])(
  '%s: the planted triggers are risk findings, the everyday food is not',
  (condition, planted, harmless) => {
    const risks = insights
      .filter((i) => i.conditionId === condition.id && !i.isProtective && !i.isInsufficient)
      .map((i) => i.trigger);
    expect(risks).toEqual(expect.arrayContaining(planted));
    for (const name of harmless) expect(risks).not.toContain(name);

    const guide = computePersonalGuide(
      condition.id,
      condition.name,
      analysis.triggerProbabilities,
      history.symptoms,
      history.foods,
      history.triggers,
    );
    const helpers = guide.recoveryFactors.map((f) => f.name);
    const safe = guide.items.filter((item) => item.bucket === 'safe').map((item) => item.name);
    for (const name of planted) {
      expect(helpers).not.toContain(name);
      expect(safe).not.toContain(name);
    }
  },
);
