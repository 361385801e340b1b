import { badRequest, bodyObject, bool, num, str } from '../core/http';
import type { DevApp } from '../core/server';

// Install heartbeats: the last body of every device, and resume hints a test can queue.
interface HeartbeatState {
  last: Map<string, { body: Record<string, unknown>; userId: string | null; at: string }>;
  /** Hints to hand out, oldest first; each is answered to `times` heartbeats (of one device when given). */
  resumes: { resume: unknown; deviceId?: string; times: number }[];
}

const NETWORK_TYPES = ['none', 'wifi', 'cellular', 'unknown'];
const FORM_FACTORS = ['phone', 'tablet', 'unknown'];
const PUSH_STATES = ['granted', 'denied', 'undetermined'];
const OPTIONAL_TEXTS = [
  'locale',
  'appVersion',
  'manufacturer',
  'model',
  'osVersion',
  'osLocale',
  'timezone',
  'easChannel',
  'easRuntimeVersion',
  'easUpdateId',
  'hardwareKey',
];

export default function register(app: DevApp) {
  const state = () => app.state<HeartbeatState>('heartbeat', () => ({ last: new Map(), resumes: [] }));

  app.post('/v1/devices/heartbeat', (ctx) => {
    const body = bodyObject(ctx);
    str(body, 'platform', { min: 1 });
    for (const key of OPTIONAL_TEXTS) str(body, key, { optional: true });
    num(body, 'osApiLevel', { optional: true });
    bool(body, 'isEmulator');
    const oneOf = (key: string, values: string[], optional = false) => {
      const v = body[key];
      if (v === undefined && optional) return;
      if (typeof v !== 'string' || !values.includes(v))
        throw badRequest(`"${key}" must be one of ${values.join(', ')}`, { field: key });
    };
    oneOf('formFactor', FORM_FACTORS);
    oneOf('networkType', NETWORK_TYPES);
    oneOf('pushPermission', PUSH_STATES, true);

    const deviceId =
      String(ctx.headers['x-device-id'] ?? '') || String(body.hardwareKey ?? '') || 'anonymous';
    const s = state();
    s.last.set(deviceId, { body, userId: ctx.userId(), at: new Date().toISOString() });
    const i = s.resumes.findIndex((r) => !r.deviceId || r.deviceId === deviceId);
    if (i < 0) return { ok: true };
    const hint = s.resumes[i];
    hint.times -= 1;
    if (hint.times <= 0) s.resumes.splice(i, 1);
    return { ok: true, resume: hint.resume };
  });

  // Test hooks: the last heartbeat of a device (or all), and a resume hint for the next one(s).
  app.get('/__test/heartbeat', (ctx) => {
    const s = state();
    const id = ctx.query.get('deviceId');
    if (id) return { heartbeat: s.last.get(id) ?? null };
    return { items: [...s.last.entries()].map(([deviceId, entry]) => ({ deviceId, ...entry })) };
  });
  app.post('/__test/heartbeat/resume', (ctx) => {
    const b = bodyObject(ctx);
    // Any value is accepted on purpose: tests also hand out malformed hints.
    const times = num(b, 'times', { optional: true }) ?? 1;
    state().resumes.push({ resume: b.resume, deviceId: str(b, 'deviceId', { optional: true }), times });
    return { queued: state().resumes.length };
  });
}
