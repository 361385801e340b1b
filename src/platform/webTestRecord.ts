// What a web stand-in was asked for, kept on `window.__<name>` (oldest first) for tests to read.
// Only the `*.web.ts` stand-ins use it.
export function recordForTests(
  name: '__opened' | '__shared' | '__copied' | '__webViewRequests',
  value: string,
): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as Record<string, string[] | undefined>;
  (w[name] ??= []).push(value);
}
