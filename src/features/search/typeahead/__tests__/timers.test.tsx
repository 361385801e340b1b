import { act, renderHook } from '@testing-library/react-native';

import '@/i18n';

import * as geo from '../../geo';
import { useFieldFocus } from '../useFieldFocus';
import { useSearchTypeahead } from '../useSearchTypeahead';

jest.mock('@/platform/secureStorage');

const place = (name: string): geo.PlaceSuggestion => ({ mapboxId: `place.${name}`, name, description: '' });

// Fake time drives the debounce and the blur delay; the geo call itself is answered at once
// (or held) so each test decides when an answer lands.
let autocomplete: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  autocomplete = jest.spyOn(geo, 'autocomplete').mockImplementation(async (q) => [place(q.trim())]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Step = [afterMs: number, text: string];

// Mounting reads the recent searches from storage; that read lands before the test goes on.
async function typeahead(proximity: { lat: number; lng: number } | null = null) {
  const hook = renderHook(
    (props: { proximity: { lat: number; lng: number } | null }) =>
      useSearchTypeahead(jest.fn(), { categories: [], proximity: props.proximity }),
    {
      initialProps: { proximity },
    },
  );
  await act(async () => {});
  return hook;
}

describe('place search debounce', () => {
  it.each<[string, Step[], string[]]>([
    ['one character never searches', [[0, 'M']], []],
    ['a blank does not count towards two', [[0, 'M ']], []],
    [
      'keystrokes closer than 250 ms search once, for the last text',
      [
        [0, 'Mi'],
        [200, 'Mil'],
        [249, 'Mila'],
      ],
      ['Mila'],
    ],
    [
      'a pause of 250 ms searches what was there',
      [
        [0, 'Mi'],
        [250, 'Mil'],
      ],
      ['Mi', 'Mil'],
    ],
    ['two characters after trimming search the text as typed', [[0, 'é!']], ['é!']],
    [
      'going back under two cancels the pending search',
      [
        [0, 'Mi'],
        [100, 'M'],
      ],
      [],
    ],
  ])('%s', async (_name, steps, searched) => {
    const { result } = await typeahead();
    for (const [after, text] of steps) {
      await act(async () => jest.advanceTimersByTime(after));
      act(() => result.current.setQuery(text));
    }
    await act(async () => jest.advanceTimersByTime(1000));
    expect(autocomplete.mock.calls.map(([q]) => q)).toEqual(searched);
  });

  it('restarts for new coordinates, not for a new record with the same ones', async () => {
    const { result, rerender } = await typeahead({ lat: 45, lng: 9 });
    act(() => result.current.setQuery('Mil'));
    await act(async () => jest.advanceTimersByTime(200));
    rerender({ proximity: { lat: 45, lng: 9 } });
    await act(async () => jest.advanceTimersByTime(50));
    expect(autocomplete).toHaveBeenCalledWith('Mil', { lat: 45, lng: 9 });

    rerender({ proximity: { lat: 41.9, lng: 12.5 } });
    await act(async () => jest.advanceTimersByTime(249));
    expect(autocomplete).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(autocomplete).toHaveBeenLastCalledWith('Mil', { lat: 41.9, lng: 12.5 });
  });

  it('drops an answer that arrives after the answer of a newer text', async () => {
    let answerOld: (items: geo.PlaceSuggestion[]) => void = () => {};
    autocomplete.mockImplementationOnce(() => new Promise((ok) => (answerOld = ok)));
    const { result } = await typeahead();
    act(() => result.current.setQuery('Ro'));
    await act(async () => jest.advanceTimersByTime(250));
    act(() => result.current.setQuery('Roma'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(result.current.places).toEqual([place('Roma')]);
    await act(async () => answerOld([place('Rovigo')]));
    expect(result.current.places).toEqual([place('Roma')]);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the last places and shows the error when a search fails, until the next one starts', async () => {
    const { result } = await typeahead();
    act(() => result.current.setQuery('Mil'));
    await act(async () => jest.advanceTimersByTime(250));
    autocomplete.mockRejectedValueOnce(new Error('offline'));
    act(() => result.current.setQuery('Mila'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(result.current.error).toBe('Search unavailable');
    expect(result.current.places).toEqual([place('Mil')]);
    expect(result.current.open).toBe(true);

    act(() => result.current.setQuery('Milan'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(result.current.error).toBeNull();
    expect(result.current.places).toEqual([place('Milan')]);
  });
});

describe('field focus', () => {
  it.each<[string, ('focus' | 'blur' | number)[], boolean]>([
    ['stays on 179 ms after a blur', ['focus', 'blur', 179], true],
    ['turns off 180 ms after a blur', ['focus', 'blur', 180], false],
    ['a focus within the delay keeps it on', ['focus', 'blur', 100, 'focus', 500], true],
    ['only the last blur counts', ['focus', 'blur', 100, 'blur', 100], true],
  ])('%s', (_name, events, focused) => {
    const setFocused = jest.fn();
    const { result } = renderHook(() => useFieldFocus(setFocused));
    for (const e of events) {
      if (e === 'focus') act(() => result.current.onFocus());
      else if (e === 'blur') act(() => result.current.onBlur());
      else act(() => jest.advanceTimersByTime(e));
    }
    expect(setFocused.mock.calls.at(-1)?.[0]).toBe(focused);
  });

  it('closes the panel once the field has been left for 180 ms', async () => {
    const { result } = renderHook(() => {
      const controller = useSearchTypeahead(jest.fn(), { categories: [] });
      return { controller, focus: useFieldFocus(controller.setFocused) };
    });
    await act(async () => {});
    act(() => result.current.focus.onFocus());
    expect(result.current.controller.open).toBe(true);
    act(() => result.current.focus.onBlur());
    act(() => jest.advanceTimersByTime(179));
    expect(result.current.controller.open).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.controller.open).toBe(false);
  });
});
