// SLOT: the account feature's AvatarPicker and PhoneVerifyForm go here once they land.
import type { User } from '@/services/authStore';

export function PhotoSlot(_: { size: number }) {
  return null;
}

export function PhoneSlot(_: { title: string; subtitle: string; onVerified: (user: User) => void }) {
  return null;
}
