const GROUPABLE = /^\+(\d{2})(\d+)$/;

/**
 * The number as the phone sheet shows it: "+" and the first two digits, then the rest in groups
 * of three, three and the remainder ("+39 347 123 4567"). Anything else, blanks or hyphens
 * included, is shown as it came; no number is an em dash.
 */
export function displayPhone(phoneE164: string | null): string {
  if (!phoneE164) return '—';
  const m = GROUPABLE.exec(phoneE164);
  if (!m) return phoneE164;
  const rest = m[2];
  const groups = [rest.slice(0, 3), rest.slice(3, 6), rest.slice(6)].filter((g) => g !== '');
  return `+${m[1]} ${groups.join(' ')}`;
}
