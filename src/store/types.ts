// Record types of the health record store. Field names are also the keys of
// the JSON backup, so they must not be renamed. An optional field (`x?:`) is
// left out of the record when its column is NULL; a `| null` field is present
// with a null value.

export type ConditionType = 'ibs' | 'migraine' | 'eczema' | 'pcos' | 'custom';
export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack' | 'drink';
/** The setting `cycleMode`: how much of cycle tracking the app shows. */
export type CycleMode = 'off' | 'standard' | 'advanced';
export type FlowIntensity = 'none' | 'spotting' | 'light' | 'medium' | 'heavy';
export type ReminderFrequency =
  | 'daily'
  | 'specific_days'
  | 'every_x_hours'
  | 'as_needed'
  // stored by older versions of the app, still read back
  | 'weekly'
  | 'twice_daily';

export interface Condition {
  id: string;
  name: string;
  type: ConditionType;
  icon: string;
  color: string;
  customSymptoms: string[];
  tracksStool: boolean;
  createdAt: string;
}

export interface SymptomEntry {
  id: string;
  conditionId: string;
  date: string;
  time: string;
  severity: number;
  symptoms: string[];
  bodyLocation?: string[];
  notes?: string;
  photoUri?: string;
  createdAt: string;
}

export interface FoodEntry {
  id: string;
  date: string;
  time: string;
  mealType: MealType;
  foods: string[];
  photoUri?: string;
  notes?: string;
  createdAt: string;
}

export interface DoseEntry {
  name: string;
  time: string | null;
}

export interface DailyFactors {
  id: string;
  date: string;
  sleepHours: number | null;
  sleepQuality: number | null;
  stressLevel: number | null;
  mood: number | null;
  energy: number | null;
  weather: string | null;
  temperature: number | null;
  humidity: number | null;
  windSpeed: number | null;
  pressure: number | null;
  exerciseMinutes: number | null;
  exerciseType: string | null;
  medications: DoseEntry[];
  notes?: string;
  createdAt: string;
}

export interface BristolEntry {
  id: string;
  date: string;
  time: string;
  bristolType: number;
  conditionId?: string;
  symptomId?: string;
  notes?: string;
  createdAt: string;
}

export interface DailyNote {
  id: string;
  date: string;
  content: string;
  createdAt: string;
  updatedAt: string;
}

export interface CycleEntry {
  id: string;
  date: string;
  isPeriodStart: boolean;
  isPeriodEnd: boolean;
  flowIntensity: FlowIntensity;
  phase?: string;
  cycleDay?: number;
  notes?: string;
  bbt: number | null;
  opkResult: string | null;
  cervicalMucus: string | null;
  isOvulation: boolean;
  createdAt: string;
}

export interface Insight {
  id: string;
  conditionId: string;
  trigger: string;
  description: string;
  confidence: number;
  occurrences: number;
  createdAt: string;
  firstDetectedAt?: string;
  trendDirection?: string;
  previousConfidence?: number;
  /** Present (true) only on an insight about a factor that goes with milder days. */
  isProtective?: boolean;
}

export interface MedicationReminder {
  id: string;
  name: string;
  dosage: string | null;
  frequency: ReminderFrequency;
  times: string[];
  enabled: boolean;
  notificationIds: string[];
  weekdays?: string[];
  intervalHours?: number;
  startTime?: string;
  skipDosesDate?: string;
  createdAt: string;
}

export interface DailyReminder {
  id: string;
  time: string;
  customMessage: string | null;
  enabled: boolean;
  notificationId: string | null;
  createdAt: string;
}
