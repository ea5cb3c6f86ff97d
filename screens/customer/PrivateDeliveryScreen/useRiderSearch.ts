/*
 * Decides which step shows and keeps the data that passes between them. A valid form starts a
 * search, its answer opens the rider list, and a choice there opens the confirmation. A failed
 * search alerts and leaves the step as it was; going back changes only the step and keeps riders
 * and choice.
 */
import { useState } from 'react';

import { showAlert } from '@/platform/alert';
import { apiClient, getErrorMessage, type NearbyRider } from '@/services/api';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { type BookingForm, riderSearchProblem, type Step } from './bookingRules';

export const OK = [{ text: 'OK' }];

/** The three steps: the search for nearby VIP riders and the rider chosen from its answer. */
export function useRiderSearch(form: BookingForm) {
  const [step, setStep] = useState<Step>('form');
  const [riders, setRiders] = useState<NearbyRider[]>([]);
  const [chosenRider, setChosenRider] = useState<NearbyRider | null>(null);
  const search = useSingleFlight();

  const handleFindRiders = () => {
    const problem = riderSearchProblem(form);
    // Without a pickup point `problem` is already set; the second test narrows the type so that
    // the coordinates can be read below.
    if (problem || !form.pickupPoint) {
      if (problem) showAlert(problem.title, problem.message, OK);
      return;
    }
    const { latitude, longitude } = form.pickupPoint;
    void search.run(async () => {
      try {
        // Awaited before the step changes, so the list opens with its answer. An empty answer
        // moves on as well.
        setRiders(await apiClient.getNearbyVipRiders(latitude, longitude));
        setStep('riders');
      } catch (error) {
        showAlert('Error', getErrorMessage(error, 'Failed to find riders'), OK);
      }
    });
  };

  const handleChooseRider = (rider: NearbyRider) => {
    // Set together with the step, because the screen draws the confirmation only when a rider is
    // present.
    setChosenRider(rider);
    setStep('confirm');
  };

  return {
    step,
    riders,
    chosenRider,
    findingRiders: search.busy,
    handleFindRiders,
    handleChooseRider,
    backToForm: () => setStep('form'),
    backToRiders: () => setStep('riders'),
  };
}
