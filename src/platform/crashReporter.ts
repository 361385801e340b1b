import type { ComponentType } from 'react';

// The crash reporter ships switched off: no reporting address, nothing sent. Keeping the
// seam lets a build turn reporting on without touching the root view.
export interface CrashReporterOptions {
  dsn: string | null;
  enabled: boolean;
  tracesSampleRate: number;
}

let options: CrashReporterOptions | null = null;

export function initCrashReporter(): CrashReporterOptions {
  options = { dsn: null, enabled: false, tracesSampleRate: 0.1 };
  return options;
}

export function crashReporterOptions(): CrashReporterOptions | null {
  return options;
}

/** The wrapper the entry registers around the root view; with reporting off it adds nothing. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
