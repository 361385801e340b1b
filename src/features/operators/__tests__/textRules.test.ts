import { backdropOpacity } from '../components/TopBar';
import { pageAt } from '../paging';
import { displayPhone } from '../phoneDisplay';
import { operatorShareUrl, profileShareText, shareBase } from '../shareLink';

jest.mock('@/services/config', () => ({
  appConfig: {
    apiUrl: 'http://api.test',
    shareBaseUrl: 'https://velmira.app',
    apkManifestUrl: '',
    projectId: '',
  },
}));

describe('phone number display', () => {
  it.each([
    ['an Italian mobile', '+393471234567', '+39 347 123 4567'],
    ['five digits after +39', '+3912345', '+39 123 45'],
    ['+39 alone', '+39', '+39'],
    ['a three-digit dialling code', '+355691234567', '+35 569 123 4567'],
    ['a one-digit dialling code', '+12125550123', '+12 125 550 123'],
    ['a blank inside', '+39 347 1234567', '+39 347 1234567'],
    ['a hyphen inside', '+39-3471234567', '+39-3471234567'],
    ['no number', null, '—'],
  ])('%s: %p shows as %p', (_name, phone, shown) => {
    expect(displayPhone(phone)).toBe(shown);
  });
});

describe('share link', () => {
  it.each([
    [
      'the share base without its trailing slashes',
      { shareBaseUrl: 'https://velmira.app//', apiUrl: 'x' },
      'https://velmira.app',
    ],
    [
      'the API address when the share base is blank',
      { shareBaseUrl: '   ', apiUrl: ' https://api.velmira.app/ ' },
      'https://api.velmira.app',
    ],
    [
      'the API address when the share base is absent',
      { apiUrl: 'https://api.velmira.app' },
      'https://api.velmira.app',
    ],
  ])('takes %s', (_name, config, base) => {
    expect(shareBase(config)).toBe(base);
  });

  it.each([
    ['anna-rossi-2', 'anna-rossi-2'],
    ['anna rossi', 'anna%20rossi'],
    ['è', '%C3%A8'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])('writes the slug %p as %p', (slug, written) => {
    expect(operatorShareUrl(slug)).toBe(`https://velmira.app/o/${written}`);
  });

  const t = (key: string, values: Record<string, string>) => `${key}(${Object.values(values).join(',')})`;

  it.each([
    [
      'with a city',
      { name: 'Milano', province: 'MI' },
      'operator.shareMessage(Anna,Milano): https://velmira.app/o/anna',
    ],
    ['without one', null, 'operator.shareMessageNoCity(Anna): https://velmira.app/o/anna'],
  ])('shares one text %s: the message, a colon, the link', (_name, city, text) => {
    expect(profileShareText(t, { slug: 'anna', displayName: 'Anna', city })).toBe(text);
  });
});

describe('pager page', () => {
  it.each([
    [0, 0],
    [1.4, 1],
    [1.5, 2],
    [9, 2],
    [-1, 0],
  ])('at %p page widths shows page %p of three', (widths, page) => {
    expect(pageAt(widths * 390, 390, 3)).toBe(page);
  });
});

describe('top bar backdrop', () => {
  it.each([
    [0, 0],
    [80, 0],
    [120, 0.5],
    [160, 1],
    [900, 1],
  ])('at scroll offset %p is %p opaque', (y, opacity) => {
    expect(backdropOpacity(y)).toBeCloseTo(opacity);
  });
});
