// Published findings per condition type. The stress and sleep prevalences
// strengthen the smoothing of the matching factor keys; everything else is
// content for the early insight cards and the research sources screen, shown
// to patients as it stands here.

import type { ConditionType } from '../store/types';

export type PriorConditionType = Exclude<ConditionType, 'custom'>;
export type PriorCategory =
  'food' | 'stress' | 'sleep' | 'weather' | 'lifestyle' | 'exercise' | 'medication';
export type EvidenceQuality = 'strong' | 'moderate' | 'weak';

export interface ConditionPrior {
  id: string;
  conditionType: PriorConditionType;
  trigger: string;
  category: PriorCategory;
  /** Share (0 to 1) of people with the condition for whom the source reports the factor. */
  populationPrevalence: number;
  evidenceQuality: EvidenceQuality;
  description: string;
  caveat?: string;
  trackingPrompt: string;
  sourceName: string;
  sourceUrl: string;
}

export const CONDITION_PRIORS: readonly ConditionPrior[] = [
  // IBS
  {
    id: 'ibs-fodmaps',
    conditionType: 'ibs',
    trigger: 'FODMAPs',
    category: 'food',
    populationPrevalence: 0.75,
    evidenceQuality: 'strong',
    description:
      'Monash University, which developed the low FODMAP diet, reports that it eases symptoms in about 3 out of 4 people with IBS. FODMAPs are fermentable sugars found in foods such as wheat, onion, garlic, beans, milk and some fruits.',
    trackingPrompt:
      'Log what you eat at each meal, including onion, garlic, wheat and beans, so high-FODMAP days can be compared with your symptoms.',
    sourceName: 'Monash University',
    sourceUrl: 'https://www.monashfodmap.com/',
  },
  {
    id: 'ibs-dairy',
    conditionType: 'ibs',
    trigger: 'Dairy/Lactose',
    category: 'food',
    populationPrevalence: 0.49,
    evidenceQuality: 'strong',
    description:
      'In a Swedish study of people with IBS, 49% named dairy products as a food that brings on their gut symptoms.',
    trackingPrompt:
      'Log milk, cheese, yoghurt and ice cream when you have them, to see whether symptoms follow within a day or two.',
    sourceName: 'American Journal of Gastroenterology (2013)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/23644955/',
  },
  {
    id: 'ibs-stress',
    conditionType: 'ibs',
    trigger: 'Stress',
    category: 'stress',
    populationPrevalence: 0.5,
    evidenceQuality: 'strong',
    description:
      'IBS has been linked to stress, and finding ways to relax is one of the things that can help with its symptoms.',
    trackingPrompt:
      'Rate your stress level in the daily check-in, on calm days as well as hard ones.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/',
  },
  {
    id: 'ibs-high-fat',
    conditionType: 'ibs',
    trigger: 'High-fat foods',
    category: 'food',
    populationPrevalence: 0.5,
    evidenceQuality: 'moderate',
    description:
      'People with IBS are advised not to eat lots of fatty foods, as they can make symptoms worse.',
    trackingPrompt:
      'Log fried, greasy or rich meals, and note how your gut feels afterwards and the next day.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/',
  },
  {
    id: 'ibs-gluten',
    conditionType: 'ibs',
    trigger: 'Gluten',
    category: 'food',
    populationPrevalence: 0.3,
    evidenceQuality: 'moderate',
    description:
      'Some people with IBS feel better when they cut down on wheat. This may be due to the FODMAPs that wheat contains rather than to gluten itself.',
    trackingPrompt:
      'Log bread, pasta and other wheat foods, so days with wheat can be compared with days without it.',
    sourceName: 'Nutrients (2021)',
    sourceUrl: 'https://pmc.ncbi.nlm.nih.gov/articles/PMC7915127/',
  },
  {
    id: 'ibs-spicy',
    conditionType: 'ibs',
    trigger: 'Spicy food',
    category: 'food',
    populationPrevalence: 0.39,
    evidenceQuality: 'moderate',
    description:
      'Spicy food is one of the foods people with IBS are advised not to eat much of, as it can make symptoms worse.',
    trackingPrompt: 'Log chilli, curry and other hot dishes when you have them.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/',
  },
  {
    id: 'ibs-caffeine',
    conditionType: 'ibs',
    trigger: 'Caffeine',
    category: 'food',
    populationPrevalence: 0.33,
    evidenceQuality: 'moderate',
    description:
      'People with IBS are advised to drink no more than 3 cups of tea or coffee a day, as caffeine can make symptoms worse.',
    trackingPrompt:
      'Log each coffee, tea, cola or energy drink, to see whether heavier caffeine days come before worse symptoms.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/',
  },
  {
    id: 'ibs-poor-sleep',
    conditionType: 'ibs',
    trigger: 'Poor sleep',
    category: 'sleep',
    populationPrevalence: 0.376,
    evidenceQuality: 'strong',
    description:
      'A review of 36 studies with 63,620 participants found sleep disorders in 37.6% of people with IBS, with about 2.6 times the odds of people without IBS.',
    trackingPrompt: 'Rate your sleep quality each morning in the daily check-in.',
    sourceName: 'Saudi Journal of Gastroenterology (2018)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/29652034/',
  },
  // Migraine
  {
    id: 'migraine-stress',
    conditionType: 'migraine',
    trigger: 'Stress',
    category: 'stress',
    populationPrevalence: 0.7,
    evidenceQuality: 'strong',
    description:
      'Stress is the most often reported headache trigger: a review of 85 studies with 27,122 people with migraine or tension-type headache found that 58% named it.',
    trackingPrompt:
      'Rate your stress every day, and watch the days after a stressful period too: attacks can come as stress lets up.',
    sourceName: 'Cephalalgia (2018)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/28825314/',
  },
  {
    id: 'migraine-sleep',
    conditionType: 'migraine',
    trigger: 'Sleep disturbance',
    category: 'sleep',
    populationPrevalence: 0.5,
    evidenceQuality: 'strong',
    description:
      'In a study of 1,207 people with migraine, disturbed sleep was reported as a trigger at 49.8%, and sleeping late at 32%.',
    trackingPrompt:
      'Log your sleep hours and quality every morning, including lie-ins at weekends.',
    sourceName: 'Cephalalgia (2007)',
    sourceUrl: 'https://doi.org/10.1111/j.1468-2982.2007.01303.x',
  },
  {
    id: 'migraine-skipped-meals',
    conditionType: 'migraine',
    trigger: 'Skipped meals',
    category: 'food',
    populationPrevalence: 0.44,
    evidenceQuality: 'strong',
    description:
      'Fasting, such as a missed or delayed meal, is one of the migraine triggers that clinical studies have confirmed.',
    trackingPrompt: 'Log every meal and snack with its time, so long gaps without food show up.',
    sourceName: 'Current Pain and Headache Reports (2018)',
    sourceUrl: 'https://doi.org/10.1007/s11916-018-0734-0',
  },
  {
    id: 'migraine-weather',
    conditionType: 'migraine',
    trigger: 'Weather/barometric pressure',
    category: 'weather',
    populationPrevalence: 0.35,
    evidenceQuality: 'moderate',
    description:
      'Changes in the weather are among the most often reported migraine triggers, and clinical studies suggest that low barometric pressure is most likely one.',
    trackingPrompt:
      'Record the weather in your daily check-in, so pressure changes can be compared with your attacks.',
    sourceName: 'Current Pain and Headache Reports (2018)',
    sourceUrl: 'https://doi.org/10.1007/s11916-018-0734-0',
  },
  {
    id: 'migraine-alcohol',
    conditionType: 'migraine',
    trigger: 'Alcohol',
    category: 'food',
    populationPrevalence: 0.33,
    evidenceQuality: 'strong',
    description:
      'In a study of 1,207 people with migraine, alcohol was reported as a trigger at 37.8%.',
    trackingPrompt: 'Log each alcoholic drink, with its kind, on the day you have it.',
    sourceName: 'Cephalalgia (2007)',
    sourceUrl: 'https://doi.org/10.1111/j.1468-2982.2007.01303.x',
  },
  {
    id: 'migraine-bright-lights',
    conditionType: 'migraine',
    trigger: 'Bright/flashing lights',
    category: 'lifestyle',
    populationPrevalence: 0.38,
    evidenceQuality: 'moderate',
    description:
      'In a study of 1,207 people with migraine, lights such as glare or flicker were reported as a trigger at 38.1%.',
    trackingPrompt:
      'Note long screen sessions, glare or flickering light in the notes of your check-in.',
    sourceName: 'Cephalalgia (2007)',
    sourceUrl: 'https://doi.org/10.1111/j.1468-2982.2007.01303.x',
  },
  {
    id: 'migraine-caffeine-withdrawal',
    conditionType: 'migraine',
    trigger: 'Caffeine withdrawal',
    category: 'food',
    populationPrevalence: 0.18,
    evidenceQuality: 'moderate',
    description:
      'In a 90-day diary study of 178 people with episodic migraine, a drop in caffeine intake went with a higher risk of a migraine the next day.',
    trackingPrompt:
      'Log your coffee and tea every day, so days with much less caffeine than usual stand out.',
    sourceName: 'Headache (2020)',
    sourceUrl: 'https://pmc.ncbi.nlm.nih.gov/articles/PMC9645460/',
  },
  {
    id: 'migraine-chocolate',
    conditionType: 'migraine',
    trigger: 'Chocolate',
    category: 'food',
    populationPrevalence: 0.12,
    evidenceQuality: 'weak',
    description:
      'Some people with migraine name chocolate as a trigger, but a study found that reported food triggers often matched food cravings early in an attack.',
    caveat:
      'A craving for sweet food can be an early sign of an attack that has already begun, so chocolate may be blamed for attacks it did not cause.',
    trackingPrompt: 'Log chocolate when you have it, and note whether you were craving it.',
    sourceName: 'Journal of Neurology (2021)',
    sourceUrl: 'https://pmc.ncbi.nlm.nih.gov/articles/PMC8068686/',
  },
  // Eczema
  {
    id: 'eczema-stress',
    conditionType: 'eczema',
    trigger: 'Stress',
    category: 'stress',
    populationPrevalence: 0.49,
    evidenceQuality: 'strong',
    description:
      'Some people with eczema find that their symptoms get worse when they are stressed.',
    trackingPrompt:
      'Rate your stress in the daily check-in, to see whether flare-ups follow stressful days.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/atopic-eczema/causes/',
  },
  {
    id: 'eczema-dust-mites',
    conditionType: 'eczema',
    trigger: 'Dust mites',
    category: 'lifestyle',
    populationPrevalence: 0.33,
    evidenceQuality: 'strong',
    description: 'House dust mites are one of the allergens that commonly trigger eczema symptoms.',
    trackingPrompt:
      'Note days of dusting, vacuuming, new bedding or staying away from home in your check-in notes.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/atopic-eczema/causes/',
  },
  {
    id: 'eczema-harsh-soaps',
    conditionType: 'eczema',
    trigger: 'Harsh soaps/detergents',
    category: 'lifestyle',
    populationPrevalence: 0.35,
    evidenceQuality: 'strong',
    description:
      'Soaps and detergents, including shampoo, washing-up liquid and bubble bath, are common irritants that trigger eczema symptoms.',
    trackingPrompt:
      'Note a new soap, shower gel or washing detergent in your check-in on the day you start it.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/atopic-eczema/causes/',
  },
  {
    id: 'eczema-dry-cold',
    conditionType: 'eczema',
    trigger: 'Dry/cold weather',
    category: 'weather',
    populationPrevalence: 0.52,
    evidenceQuality: 'moderate',
    description:
      'Cold and dry weather is one of the common triggers of eczema symptoms, and some people find dry or dusty air makes them worse.',
    trackingPrompt:
      'Record the weather in your daily check-in, so cold and dry spells can be compared with your skin.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/atopic-eczema/causes/',
  },
  {
    id: 'eczema-hot-humid',
    conditionType: 'eczema',
    trigger: 'Hot/humid weather',
    category: 'weather',
    populationPrevalence: 0.5,
    evidenceQuality: 'moderate',
    description:
      'Heat and sweat often make eczema worse: in a survey of Welsh schoolchildren with eczema, 39.1% named hot weather and 41.8% sweating from exercise.',
    trackingPrompt:
      'Record the weather and your exercise in the daily check-in, to see whether hot or sweaty days come before flare-ups.',
    sourceName: 'British Journal of Dermatology (2004)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/15214903/',
  },
  {
    id: 'eczema-dairy',
    conditionType: 'eczema',
    trigger: 'Dairy',
    category: 'food',
    populationPrevalence: 0.14,
    evidenceQuality: 'moderate',
    description:
      'An allergy to cows’ milk is one of the food allergies that can trigger eczema symptoms.',
    caveat:
      'Only some people with eczema have a food allergy; do not cut out milk without advice from a doctor or dietitian.',
    trackingPrompt:
      'Log milk, cheese and yoghurt when you have them, and look at your skin over the next two days.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/atopic-eczema/causes/',
  },
  {
    id: 'eczema-eggs',
    conditionType: 'eczema',
    trigger: 'Eggs',
    category: 'food',
    populationPrevalence: 0.08,
    evidenceQuality: 'moderate',
    description:
      'An allergy to eggs is one of the food allergies that can trigger eczema symptoms.',
    trackingPrompt: 'Log eggs and foods made with egg when you have them.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/atopic-eczema/causes/',
  },
  {
    id: 'eczema-pollen',
    conditionType: 'eczema',
    trigger: 'Pollen',
    category: 'weather',
    populationPrevalence: 0.36,
    evidenceQuality: 'moderate',
    description: 'Pollen is one of the allergens that can trigger eczema symptoms.',
    trackingPrompt: 'Note high-pollen days and time spent outdoors in your check-in notes.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/atopic-eczema/causes/',
  },
  // PCOS
  {
    id: 'pcos-insulin-refined-carbs',
    conditionType: 'pcos',
    trigger: 'Refined carbs / high-GI foods',
    category: 'food',
    populationPrevalence: 0.7,
    evidenceQuality: 'strong',
    description:
      'Many women with PCOS have insulin resistance, and the high insulin levels that come with it can make the ovaries produce too much testosterone.',
    trackingPrompt:
      'Log white bread, sweets, sugary drinks and other refined foods with each meal.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/polycystic-ovary-syndrome-pcos/',
  },
  {
    id: 'pcos-low-gi-diet',
    conditionType: 'pcos',
    trigger: 'Low-glycemic-index eating',
    category: 'food',
    populationPrevalence: 0.5,
    evidenceQuality: 'moderate',
    description:
      'A healthy, balanced diet with plenty of fruit and vegetables and whole foods, such as wholemeal bread, wholegrain cereals and brown rice, is recommended for PCOS.',
    trackingPrompt:
      'Log your meals, so weeks of mostly wholegrain eating can be compared with other weeks.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/polycystic-ovary-syndrome-pcos/treatment/',
  },
  {
    id: 'pcos-weight-lifestyle',
    conditionType: 'pcos',
    trigger: 'Weight / lifestyle',
    category: 'lifestyle',
    populationPrevalence: 0.5,
    evidenceQuality: 'strong',
    description:
      'For women with PCOS who are overweight, losing just 5% of body weight can lead to a significant improvement in PCOS.',
    trackingPrompt:
      'Keep logging meals, exercise and your cycle, so lifestyle changes can be seen against your symptoms over months.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/polycystic-ovary-syndrome-pcos/treatment/',
  },
  {
    id: 'pcos-exercise',
    conditionType: 'pcos',
    trigger: 'Physical activity',
    category: 'exercise',
    populationPrevalence: 0.45,
    evidenceQuality: 'strong',
    description:
      'The international PCOS guideline recommends healthy eating and regular physical activity for everyone with PCOS, for general health, quality of life and weight.',
    trackingPrompt: 'Log your exercise minutes and type in the daily check-in.',
    sourceName: 'Journal of Clinical Endocrinology & Metabolism (2023)',
    sourceUrl: 'https://doi.org/10.1210/clinem/dgad463',
  },
  {
    id: 'pcos-sleep',
    conditionType: 'pcos',
    trigger: 'Poor sleep / sleep apnea',
    category: 'sleep',
    populationPrevalence: 0.37,
    evidenceQuality: 'moderate',
    description:
      'Obstructive sleep apnoea is one of the conditions linked to PCOS, and people with PCOS should be screened for it regularly.',
    trackingPrompt:
      'Rate your sleep quality and hours every morning, and note loud snoring or daytime sleepiness.',
    sourceName: 'CMAJ (2024)',
    sourceUrl: 'https://www.cmaj.ca/content/196/3/E85',
  },
  {
    id: 'pcos-inositol',
    conditionType: 'pcos',
    trigger: 'Inositol supplements',
    category: 'medication',
    populationPrevalence: 0.3,
    evidenceQuality: 'weak',
    description:
      'Inositol supplements are widely used by women with PCOS in the hope of improving insulin resistance and ovulation.',
    caveat:
      'The international PCOS guideline counts inositol as an experimental treatment, because the evidence is still limited; talk to your doctor before taking it.',
    trackingPrompt:
      'If you take inositol, add it to your doses each day, so days on and off it can be compared.',
    sourceName: 'Journal of Clinical Endocrinology & Metabolism (2023)',
    sourceUrl: 'https://doi.org/10.1210/clinem/dgad463',
  },
];

/** The priors of one condition type in table order; none for custom conditions. */
export function getPriorsForCondition(conditionType: string): ConditionPrior[] {
  return CONDITION_PRIORS.filter((prior) => prior.conditionType === conditionType);
}

/** Up to `count` distinct priors of the type, in a uniformly random order. */
export function getRandomPriors(conditionType: string, count: number): ConditionPrior[] {
  const shuffled = getPriorsForCondition(conditionType);
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled.slice(0, Math.max(0, Math.min(count, shuffled.length)));
}
