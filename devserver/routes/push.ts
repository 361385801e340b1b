import { badRequest, bodyObject, str } from '../core/http';
import type { DevApp } from '../core/server';

// Push registrations: the signed-in device-token call and the anonymous device registration.
interface Registration {
  kind: 'user' | 'anonymous';
  userId: string | null;
  deviceId: string | null;
  expoPushToken: string;
  platform: string;
  locale?: string;
  pushPermission: string;
  at: string;
}

const PERMISSIONS = ['granted', 'denied', 'undetermined'];

function validated(body: Record<string, unknown>) {
  const expoPushToken = str(body, 'expoPushToken', { min: 1 });
  const platform = str(body, 'platform', { min: 1 });
  const pushPermission = str(body, 'pushPermission', { min: 1 });
  if (!PERMISSIONS.includes(pushPermission))
    throw badRequest(`"pushPermission" must be one of ${PERMISSIONS.join(', ')}`, {
      field: 'pushPermission',
    });
  return { expoPushToken, platform, pushPermission };
}

export default function register(app: DevApp) {
  const state = () => app.state<{ items: Registration[] }>('push', () => ({ items: [] }));
  const device = (headers: Record<string, unknown>) =>
    typeof headers['x-device-id'] === 'string' ? headers['x-device-id'] : null;

  app.post('/v1/users/me/device-token', (ctx) => {
    const userId = ctx.requireUserId();
    const fields = validated(bodyObject(ctx));
    state().items.push({
      kind: 'user',
      userId,
      deviceId: device(ctx.headers),
      ...fields,
      at: new Date().toISOString(),
    });
    return { ok: true };
  });

  app.post('/v1/devices/register', (ctx) => {
    const body = bodyObject(ctx);
    const fields = validated(body);
    const locale = str(body, 'locale', { optional: true });
    state().items.push({
      kind: 'anonymous',
      userId: null,
      deviceId: device(ctx.headers),
      ...fields,
      locale,
      at: new Date().toISOString(),
    });
    return { ok: true };
  });

  app.get('/__test/push/registrations', () => ({ items: state().items }));
}
