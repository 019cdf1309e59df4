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
      'A diet low in FODMAPs (fermentable sugars found in foods such as wheat, onion, garlic, beans and some fruits) eases symptoms in about 3 out of 4 people with IBS.',
    trackingPrompt:
      'Log what you eat at each meal, including onion, garlic, wheat and beans, so high-FODMAP days can be compared with your symptoms.',
    sourceName: 'Monash University FODMAP',
    sourceUrl: 'https://www.monashfodmap.com/about-fodmap-and-ibs/',
  },
  {
    id: 'ibs-dairy',
    conditionType: 'ibs',
    trigger: 'Dairy/Lactose',
    category: 'food',
    populationPrevalence: 0.49,
    evidenceQuality: 'strong',
    description:
      'In a Swedish study of 197 people with IBS, 49% named dairy products as a food that brings on their symptoms, the most often named food.',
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
      'Stress and anxiety are among the most common triggers of IBS flare-ups, through the nerve links between the brain and the gut.',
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
      'Fatty and fried foods are among the foods people with IBS most often link to their symptoms; fat slows the gut and can strengthen its contractions.',
    trackingPrompt:
      'Log fried, greasy or rich meals, and note how your gut feels the following day.',
    sourceName: 'NHS',
    sourceUrl:
      'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/diet-lifestyle-and-medicines/',
  },
  {
    id: 'ibs-gluten',
    conditionType: 'ibs',
    trigger: 'Gluten',
    category: 'food',
    populationPrevalence: 0.3,
    evidenceQuality: 'moderate',
    description:
      'Some people with IBS feel better eating less wheat; wheat is rich in fructans, a FODMAP, as well as gluten, so coeliac disease should be ruled out by a test before cutting gluten.',
    trackingPrompt:
      'Log bread, pasta and other wheat foods so wheat days can be compared with wheat-free days.',
    sourceName: 'Monash University FODMAP',
    sourceUrl: 'https://www.monashfodmap.com/about-fodmap-and-ibs/',
  },
  {
    id: 'ibs-spicy',
    conditionType: 'ibs',
    trigger: 'Spicy food',
    category: 'food',
    populationPrevalence: 0.39,
    evidenceQuality: 'moderate',
    description:
      'Spicy food is one of the foods that people with IBS often report as a trigger; chilli can heighten gut pain in sensitive people.',
    trackingPrompt: 'Log chilli, curry and other hot dishes when you have them.',
    sourceName: 'NHS',
    sourceUrl:
      'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/diet-lifestyle-and-medicines/',
  },
  {
    id: 'ibs-caffeine',
    conditionType: 'ibs',
    trigger: 'Caffeine',
    category: 'food',
    populationPrevalence: 0.33,
    evidenceQuality: 'moderate',
    description:
      'Coffee stimulates the bowel, and people with IBS are advised to keep to no more than 3 cups of tea or coffee a day.',
    trackingPrompt:
      'Log each coffee, tea, cola or energy drink to see whether heavier caffeine days come before worse symptoms.',
    sourceName: 'NHS',
    sourceUrl:
      'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/diet-lifestyle-and-medicines/',
  },
  {
    id: 'ibs-poor-sleep',
    conditionType: 'ibs',
    trigger: 'Poor sleep',
    category: 'sleep',
    populationPrevalence: 0.376,
    evidenceQuality: 'strong',
    description:
      'A review of 36 studies with 63,620 participants found sleep disorders in 37.6% of people with IBS, about 2.6 times the odds of people without IBS.',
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
      'Stress is the most often reported migraine trigger: in a study of 1,207 people with migraine, 79.7% of those who reported triggers named it.',
    trackingPrompt:
      'Rate your stress every day, and watch the days after a stressful period too: attacks can come as stress lets up.',
    sourceName: 'Cephalalgia (2007)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/17403039/',
  },
  {
    id: 'migraine-sleep',
    conditionType: 'migraine',
    trigger: 'Sleep disturbance',
    category: 'sleep',
    populationPrevalence: 0.5,
    evidenceQuality: 'strong',
    description:
      'In a study of 1,207 people with migraine, 49.8% of those who reported triggers named disturbed sleep, and 32% named sleeping late.',
    trackingPrompt:
      'Log your sleep hours and quality every morning, including lie-ins at weekends.',
    sourceName: 'Cephalalgia (2007)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/17403039/',
  },
  {
    id: 'migraine-skipped-meals',
    conditionType: 'migraine',
    trigger: 'Skipped meals',
    category: 'food',
    populationPrevalence: 0.44,
    evidenceQuality: 'strong',
    description:
      'Missing or delaying meals is one of the most common migraine triggers; regular meals are a standard part of migraine self-care.',
    trackingPrompt: 'Log every meal and snack with its time, so long gaps without food show up.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/migraine/causes/',
  },
  {
    id: 'migraine-weather',
    conditionType: 'migraine',
    trigger: 'Weather/barometric pressure',
    category: 'weather',
    populationPrevalence: 0.35,
    evidenceQuality: 'moderate',
    description:
      'Many people with migraine report changes in the weather as a trigger, and some studies link attacks to falling barometric pressure.',
    trackingPrompt:
      'Record the weather in your daily check-in, or let the app detect it, so pressure changes can be compared with attacks.',
    sourceName: 'The Migraine Trust',
    sourceUrl: 'https://migrainetrust.org/understand-migraine/common-triggers/',
  },
  {
    id: 'migraine-alcohol',
    conditionType: 'migraine',
    trigger: 'Alcohol',
    category: 'food',
    populationPrevalence: 0.33,
    evidenceQuality: 'strong',
    description:
      'In a study of 1,207 people with migraine, 37.8% of those who reported triggers named alcohol; red wine is the drink most often blamed.',
    trackingPrompt: 'Log each alcoholic drink, with its kind, on the day you have it.',
    sourceName: 'Cephalalgia (2007)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/17403039/',
  },
  {
    id: 'migraine-bright-lights',
    conditionType: 'migraine',
    trigger: 'Bright/flashing lights',
    category: 'lifestyle',
    populationPrevalence: 0.38,
    evidenceQuality: 'moderate',
    description:
      'In a study of 1,207 people with migraine, 38.1% of those who reported triggers named lights, such as glare, flicker or bright screens.',
    trackingPrompt:
      'Note long screen sessions, glare or flickering light in the notes of your check-in.',
    sourceName: 'Cephalalgia (2007)',
    sourceUrl: 'https://pubmed.ncbi.nlm.nih.gov/17403039/',
  },
  {
    id: 'migraine-caffeine-withdrawal',
    conditionType: 'migraine',
    trigger: 'Caffeine withdrawal',
    category: 'food',
    populationPrevalence: 0.18,
    evidenceQuality: 'moderate',
    description:
      'Cutting down suddenly on caffeine can bring on headaches and migraine in regular coffee or tea drinkers, so changes are best made gradually.',
    trackingPrompt:
      'Log your coffee and tea every day, so days with much less caffeine than usual stand out.',
    sourceName: 'NHS',
    sourceUrl: 'https://www.nhs.uk/conditions/migraine/causes/',
  },
  {
    id: 'migraine-chocolate',
    conditionType: 'migraine',
    trigger: 'Chocolate',
    category: 'food',
    populationPrevalence: 0.12,
    evidenceQuality: 'weak',
    description: 'A minority of people with migraine name chocolate as a trigger.',
    caveat:
      'A craving for sweet food can be an early sign of an attack that has already begun, so chocolate may be blamed for attacks it did not cause.',
    trackingPrompt: 'Log chocolate when you have it, and note whether you were craving it.',
    sourceName: 'The Migraine Trust',
    sourceUrl: 'https://migrainetrust.org/understand-migraine/common-triggers/',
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
      'Stress is a well-known trigger of eczema flare-ups, and the itch of a flare can in turn add to stress.',
    trackingPrompt:
      'Rate your stress in the daily check-in, to see whether flares follow stressful days.',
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
    description:
      'House dust mites are one of the common allergens that can set off eczema flare-ups.',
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
      'Soaps, detergents, shampoos and bubble baths are common irritants that can make eczema worse; soap substitutes are usually advised.',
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
      'Cold, dry weather dries the skin, and many people find their eczema is worse in winter.',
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
      'Heat and sweating are among the triggers most often reported by people with eczema; in a survey of Welsh schoolchildren with eczema, 39.1% named hot weather and 41.8% sweating from exercise.',
    trackingPrompt:
      'Record the weather and your exercise in the daily check-in, to see whether hot or sweaty days come before flares.',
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
      'Cow’s milk is one of the foods most often behind eczema flares in young children with a food allergy.',
    caveat:
      'Food allergy plays a part for a minority, mostly young children; do not cut out milk without advice from a doctor or dietitian.',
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
      'Eggs are one of the foods most often behind eczema flares in young children with a food allergy.',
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
    description:
      'Pollen is one of the airborne allergens that can make eczema worse, especially in the pollen season.',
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
      'Most women with PCOS have insulin resistance, and sugary, refined foods raise blood sugar and insulin quickly, which can worsen PCOS symptoms.',
    trackingPrompt:
      'Log white bread, sweets, sugary drinks and other refined foods with each meal.',
    sourceName: 'Jean Hailes for Women’s Health',
    sourceUrl: 'https://www.jeanhailes.org.au/health-a-z/pcos',
  },
  {
    id: 'pcos-low-gi-diet',
    conditionType: 'pcos',
    trigger: 'Low-glycemic-index eating',
    category: 'food',
    populationPrevalence: 0.5,
    evidenceQuality: 'moderate',
    description:
      'Eating mostly low-GI foods, such as wholegrains, legumes and vegetables, helps keep blood sugar and insulin steadier in PCOS.',
    trackingPrompt:
      'Log your meals, so weeks of mostly wholegrain, low-GI eating can be compared with other weeks.',
    sourceName: 'Jean Hailes for Women’s Health',
    sourceUrl: 'https://www.jeanhailes.org.au/health-a-z/pcos',
  },
  {
    id: 'pcos-weight-lifestyle',
    conditionType: 'pcos',
    trigger: 'Weight / lifestyle',
    category: 'lifestyle',
    populationPrevalence: 0.5,
    evidenceQuality: 'strong',
    description:
      'For women with PCOS who are overweight, losing even 5% of body weight can improve symptoms and the regularity of periods.',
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
      'Regular physical activity improves insulin sensitivity and is recommended for all women with PCOS, whatever their weight.',
    trackingPrompt: 'Log your exercise minutes and type in the daily check-in.',
    sourceName: 'Jean Hailes for Women’s Health',
    sourceUrl: 'https://www.jeanhailes.org.au/health-a-z/pcos',
  },
  {
    id: 'pcos-sleep',
    conditionType: 'pcos',
    trigger: 'Poor sleep / sleep apnea',
    category: 'sleep',
    populationPrevalence: 0.37,
    evidenceQuality: 'moderate',
    description:
      'Sleep problems, including obstructive sleep apnoea, are more common in women with PCOS than in other women.',
    trackingPrompt: 'Rate your sleep quality and hours every morning in the daily check-in.',
    sourceName: 'Jean Hailes for Women’s Health',
    sourceUrl: 'https://www.jeanhailes.org.au/health-a-z/pcos',
  },
  {
    id: 'pcos-inositol',
    conditionType: 'pcos',
    trigger: 'Inositol supplements',
    category: 'medication',
    populationPrevalence: 0.3,
    evidenceQuality: 'weak',
    description:
      'Inositol supplements are widely used by women with PCOS to help insulin resistance and ovulation.',
    caveat:
      'The evidence is limited and still being studied; talk to your doctor before taking inositol alongside other treatment.',
    trackingPrompt:
      'If you take inositol, add it to your doses each day, so days on and off it can be compared.',
    sourceName: 'Jean Hailes for Women’s Health',
    sourceUrl: 'https://www.jeanhailes.org.au/health-a-z/pcos',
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
