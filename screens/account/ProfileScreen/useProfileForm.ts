import { useCallback, useState } from 'react';

import type { User } from '@/services/api';
import { toCoordinate } from '@/utils/numbers';
import { formFromUser, type ProfileTextField } from './profileForm';

/** The form follows the user record: each new record refills it, also in the middle of an edit. */
export function useProfileForm(user: User) {
  const [form, setForm] = useState(() => formFromUser(user));
  const [filledFrom, setFilledFrom] = useState(user);
  if (user !== filledFrom) {
    setFilledFrom(user);
    setForm(formFromUser(user));
  }

  const setField = useCallback((field: ProfileTextField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  /** A picked address suggestion: its text and position arrive together. */
  const setPlace = useCallback((address: string, latitude: unknown, longitude: unknown) => {
    const lat = toCoordinate(latitude);
    const lng = toCoordinate(longitude);
    // A new address never keeps the old position: without a readable one, none is sent.
    const position = lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : null;
    setForm((current) => ({ ...current, address, position }));
  }, []);

  const refill = useCallback(() => setForm(formFromUser(user)), [user]);

  return { form, setField, setPlace, refill };
}
