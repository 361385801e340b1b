import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { ToastProvider } from '@/ui';

import { Gallery } from '../components/Gallery';
import { Lightbox } from '../components/Lightbox';
import { PhoneRevealSheet, legalText } from '../components/PhoneRevealSheet';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn(), notifySuccess: jest.fn() }));

const { copyText } = jest.requireMock<{ copyText: jest.Mock }>('@/platform/clipboard');
const { openUrl } = jest.requireMock<{ openUrl: jest.Mock }>('@/platform/linking');
const { notifySuccess } = jest.requireMock<{ notifySuccess: jest.Mock }>('@/platform/haptics');

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => jest.clearAllMocks());

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, url: `https://x/${i}.png` }));
// The test window is 750 points wide.
// The list redraws its cells on a timer after a scroll; the wait lets that happen inside act.
const scrollTo = async (id: string, x: number) => {
  fireEvent.scroll(screen.getByTestId(id), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 750, height: 300 },
      contentSize: { width: 750 * 4, height: 300 },
    },
  });
  await act(() => new Promise((r) => setTimeout(r, 60)));
};

describe('gallery', () => {
  it('draws nothing without photos', () => {
    render(<Gallery items={[]} />);
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('shows one photo without dots and still opens it', () => {
    const onOpen = jest.fn();
    render(<Gallery items={photos(1)} onOpen={onOpen} />);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-photo-0'));
    expect(onOpen).toHaveBeenCalledWith(0);
  });

  it('marks the page the strip shows, rounding half-way up', async () => {
    render(<Gallery items={photos(3)} />);
    const current = () =>
      screen
        .getAllByTestId(/^gallery-dot(-current)?$/)
        .findIndex((d) => d.props.testID === 'gallery-dot-current');
    await scrollTo('gallery-list', 750 * 1.4);
    expect(current()).toBe(1);
    await scrollTo('gallery-list', 750 * 1.5);
    expect(current()).toBe(2);
  });
});

describe('lightbox', () => {
  it('has no counter for one photo', () => {
    render(<Lightbox visible items={photos(1)} initialIndex={0} onClose={() => {}} />);
    expect(screen.queryByTestId('lightbox-counter')).toBeNull();
  });

  it('counts from the photo it opened at and follows a swipe', async () => {
    render(<Lightbox visible items={photos(4)} initialIndex={2} onClose={() => {}} />);
    expect(screen.getByText('3 / 4')).toBeTruthy();
    await scrollTo('lightbox-list', 750 * 3);
    expect(screen.getByText('4 / 4')).toBeTruthy();
  });

  it('starts again at the start photo when opened anew', async () => {
    const props = { items: photos(4), initialIndex: 1, onClose: () => {} };
    const { rerender } = render(<Lightbox visible {...props} />);
    await scrollTo('lightbox-list', 750 * 3);
    rerender(<Lightbox visible={false} {...props} />);
    rerender(<Lightbox visible {...props} />);
    expect(screen.getByText('2 / 4')).toBeTruthy();
  });
});

function sheet(props: Partial<Parameters<typeof PhoneRevealSheet>[0]> = {}) {
  const onClose = jest.fn();
  const utils = render(
    <ToastProvider>
      <PhoneRevealSheet
        visible
        onClose={onClose}
        phoneE164="+393471234567"
        operatorName="Anna Rossi"
        operatorAvatarUrl={null}
        disclaimerText=""
        {...props}
      />
    </ToastProvider>,
  );
  return { ...utils, onClose };
}
const settle = () => act(() => Promise.resolve());

describe('phone sheet', () => {
  // Only the timers are fake: React still settles its work between steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('copies the number as received, says so, and shows the hint again after two seconds', async () => {
    sheet();
    expect(notifySuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+39 347 123 4567')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-number'));
    await settle();
    expect(copyText).toHaveBeenCalledWith('+393471234567');
    // The copied line and the toast both say it.
    expect(screen.getAllByText('Number copied')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('phone-copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('phone-copied')).toBeNull();
    expect(screen.getByText('Tap the number to copy it')).toBeTruthy();
  });

  it.each([
    ['Call', 'phone-call', 'tel:+393471234567'],
    ['SMS', 'phone-sms', 'sms:+393471234567'],
  ])('%s opens its link, then closes the sheet', async (_name, id, link) => {
    const { onClose } = sheet();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(openUrl).toHaveBeenCalledWith(link);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when the system cannot open the link', async () => {
    openUrl.mockRejectedValueOnce(new Error('no dialler'));
    const { onClose } = sheet();
    fireEvent.press(screen.getByTestId('phone-call'));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without a number shows a dash and offers nothing to copy, call or text', async () => {
    sheet({ phoneE164: null });
    expect(screen.getByText('—')).toBeTruthy();
    for (const id of ['phone-number', 'phone-call', 'phone-sms']) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('phone-copy'));
    await settle();
    expect(copyText).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("puts the server's note before the fixed one, a blank line apart", () => {
    expect(legalText('', 'Fixed.')).toBe('Fixed.');
    expect(legalText('Server.', 'Fixed.')).toBe('Server.\n\nFixed.');
  });
});
