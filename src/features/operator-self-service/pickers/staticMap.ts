import { API_URL } from '@/services/api';

/** The widest and tallest picture a preview asks for, in points. */
export const STATIC_MAP_MAX_SIDE = 1280;

const side = (points: number) => Math.min(Math.round(points), STATIC_MAP_MAX_SIDE);

/**
 * The address of the server's map picture centred on a point. It is loaded as a plain image,
 * without the REST client's headers; `radiusKm` is always 1 (the previews draw their own circle).
 */
export function staticMapUrl(lat: number, lng: number, zoom: number, width: number, height: number): string {
  const query = [
    `lat=${lat.toFixed(6)}`,
    `lng=${lng.toFixed(6)}`,
    'radiusKm=1',
    `zoom=${zoom.toFixed(2)}`,
    `w=${side(width)}`,
    `h=${side(height)}`,
  ];
  return `${API_URL}/v1/geo/static-map?${query.join('&')}`;
}
