import type { Availability, AvailabilityMode } from '@/services/operatorTypes';

/** The record after a mode press: an unselected mode joins at the end; the last one never goes. */
export function withModeToggled(value: Availability, mode: AvailabilityMode): Availability {
  if (!value.modes.includes(mode)) return { ...value, modes: [...value.modes, mode] };
  if (value.modes.length === 1) return value;
  return { ...value, modes: value.modes.filter((m) => m !== mode) };
}

/** The record without a return date: the key is left out, never sent as null. */
export function withoutPausedUntil(value: Availability): Availability {
  const { pausedUntil: _dropped, ...rest } = value;
  return rest;
}

/** Available drops the return date; paused keeps it. */
export function withStatus(value: Availability, status: Availability['status']): Availability {
  return status === 'available' ? { ...withoutPausedUntil(value), status } : { ...value, status };
}

/** "05 marzo 2026": the return date in the device's time zone, in Italian in every language. */
export function pausedUntilText(iso: string): string | null {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString('it-IT', { day: '2-digit', month: 'long', year: 'numeric' });
}
