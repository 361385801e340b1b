import { useRef, useState } from 'react';

import { errorText } from '@/services/apiError';
import { useAuthStore } from '@/services/authStore';

import { saveOnboarding } from './api';
import {
  calendarDay,
  EMPTY_NAME_FORM,
  failingFields,
  onboardingBody,
  validateField,
  type FieldErrorKey,
  type FieldName,
  type Gender,
  type NameForm,
} from './onboardingForm';

type NameField = 'firstName' | 'lastName';

/**
 * The name step's form: live feedback per field, and the save that checks every field in order,
 * points at the first failing one, and stores the answer's user.
 */
export function useNameForm({ genericError }: { genericError: string }) {
  const [form, setForm] = useState<NameForm>(EMPTY_NAME_FORM);
  const [errors, setErrors] = useState<Partial<Record<FieldName, FieldErrorKey>>>({});
  const [missing, setMissing] = useState<FieldName | null>(null);
  const [serverError, setServerError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const settle = (field: FieldName, error: FieldErrorKey | null) => {
    setErrors((all) => ({ ...all, [field]: error ?? undefined }));
    if (!error) setMissing((m) => (m === field ? null : m));
  };

  const setName = (field: NameField, text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    settle(field, null);
  };

  /** An empty field is not judged when left; a filled one is. */
  const leaveName = (field: NameField) => {
    if (form[field].trim() === '') return;
    const error = validateField(field, form);
    setErrors((all) => ({ ...all, [field]: error ?? undefined }));
  };

  const pickBirthDate = (date: Date) => {
    setForm((f) => ({ ...f, birthDate: calendarDay(date) }));
    settle('birthDate', null);
  };

  const pickGender = (gender: Gender) => {
    setForm((f) => ({ ...f, gender }));
    settle('gender', null);
  };

  /** Gives the first failing field when the form is not valid, else saves; true once saved. */
  const save = async (onInvalid: (field: FieldName) => void): Promise<boolean> => {
    if (running.current) return false;
    setServerError(null);
    const failing = failingFields(form);
    const { birthDate, gender } = form;
    if (failing.length > 0 || !birthDate || !gender) {
      const [first] = failing[0] ?? ['birthDate'];
      setErrors((all) => ({ ...all, ...Object.fromEntries(failing) }));
      setMissing(first);
      onInvalid(first);
      return false;
    }
    setMissing(null);
    running.current = true;
    setSaving(true);
    try {
      const user = await saveOnboarding(onboardingBody({ ...form, birthDate, gender }));
      await useAuthStore.getState().setUser(user);
      return true;
    } catch (err) {
      setServerError(errorText(err, genericError));
      return false;
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return { form, errors, missing, serverError, saving, setName, leaveName, pickBirthDate, pickGender, save };
}
