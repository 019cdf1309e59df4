// The priority orders of the symptom form's chips: the condition's most logged
// symptoms, and the body locations that went with the chosen symptoms. A failed read
// keeps the order there was; an answer for inputs already left is dropped.
import { useEffect, useState } from 'react';

import { getBodyLocationsBySymptoms, getTopSymptomSuggestions } from './logSuggestions';

export function useSymptomSuggestions(
  conditionId: string | null,
  symptoms: readonly string[],
): { symptomOrder: string[]; bodyLocationOrder: string[] } {
  const [symptomOrder, setSymptomOrder] = useState<string[]>([]);
  const [bodyLocationOrder, setBodyLocationOrder] = useState<string[]>([]);
  const symptomsKey = JSON.stringify(symptoms);

  useEffect(() => {
    if (conditionId === null) return;
    let current = true;
    getTopSymptomSuggestions(conditionId).then(
      (order) => {
        if (current) setSymptomOrder(order);
      },
      // the chips keep their own order
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [conditionId]);

  useEffect(() => {
    if (conditionId === null) return;
    let current = true;
    getBodyLocationsBySymptoms(JSON.parse(symptomsKey) as string[], conditionId).then(
      (order) => {
        if (current) setBodyLocationOrder(order);
      },
      // the chips keep their own order
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [conditionId, symptomsKey]);

  return { symptomOrder, bodyLocationOrder };
}
