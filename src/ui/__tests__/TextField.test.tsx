import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Flag, TextField } from '@/ui';

import { FLAG_ART } from '../flagArt';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const frame = () => flat(screen.getByTestId('text-field-frame').props.style);

describe('text field', () => {
  it('shows focus, then reports it to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="E-mail" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('E-mail');
    expect(frame()).toMatchObject({ backgroundColor: '#F3F5F7', borderColor: 'transparent' });
    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(frame()).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#1369af' });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur', { nativeEvent: {} });
    expect(frame().borderColor).toBe('transparent');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('keeps the danger border while focused with an error and shows only the error', () => {
    render(<TextField label="Phone" error="Invalid number" hint="With country code" />);
    fireEvent(screen.getByLabelText('Phone'), 'focus', { nativeEvent: {} });
    expect(frame()).toMatchObject({ borderColor: '#D9534B', backgroundColor: '#FFFFFF' });
    expect(flat(screen.getByText('Invalid number').props.style).color).toBe('#D9534B');
    expect(screen.queryByText('With country code')).toBeNull();
  });

  it('treats an empty error as none and shows the hint', () => {
    render(<TextField label="Phone" error="" hint="With country code" />);
    expect(frame().borderColor).toBe('transparent');
    expect(flat(screen.getByText('With country code').props.style).color).toBe('#94A0AE');
  });

  it('draws the label at 0.6 tracking and the input in the medium face', () => {
    render(<TextField label="Name" placeholder="Your name" value="Ada" style={{ fontSize: 18 }} />);
    expect(flat(screen.getByText('Name').props.style)).toMatchObject({
      letterSpacing: 0.6,
      color: '#475569',
      textTransform: 'uppercase',
    });
    const input = screen.getByDisplayValue('Ada');
    expect(flat(input.props.style)).toMatchObject({
      fontFamily: 'OpenSans_500Medium',
      fontSize: 18,
      lineHeight: 22,
      paddingVertical: 14,
    });
    expect(input.props.placeholderTextColor).toBe('#94A0AE');
  });
});

// Every country of the country table and every flag the language tables name.
const COUNTRY_CODES =
  'IT AL AR AT AU BA BE BG BR BY CA CH CL CN CO CZ DE DK DZ EC EE EG ES FI FR GB GE GH GR HR HU ID IE IL IN IR IS JP KE KR KZ LB LT LU LV MA MD ME MK MT MX NG NL NO NZ PE PH PK PL PT RO RS RU SA SE SI SK SN SY TH TN TR UA US UY VE VN ZA'.split(
    ' ',
  );
const LANGUAGE_FLAGS = ['GB', 'IT', 'FR', 'ES', 'PT', 'DE', 'RO', 'RU', 'UA', 'PL', 'PH', 'SA', 'GE'];

describe('flags', () => {
  it('has artwork for every country and language flag', () => {
    expect(COUNTRY_CODES).toHaveLength(78);
    const missing = [...COUNTRY_CODES, ...LANGUAGE_FLAGS].filter((code) => !FLAG_ART[code.toLowerCase()]);
    expect(missing).toEqual([]);
  });

  it.each(COUNTRY_CODES)('draws %s', (code) => {
    render(<Flag iso2={code} size={26} />);
    expect(screen.getByTestId(`flag-${code.toLowerCase()}`).props).toMatchObject({ width: 26, height: 19.5 });
  });

  it('draws the same flag for either letter case', () => {
    const upper = render(<Flag iso2="UA" />).toJSON();
    const lower = render(<Flag iso2="ua" />).toJSON();
    expect(lower).toEqual(upper);
  });

  it.each(['XK', '', 'constructor', '__proto__'])('draws a same-size placeholder for %j', (code) => {
    render(<Flag iso2={code} size={20} />);
    expect(screen.getByTestId('flag-placeholder').props).toMatchObject({ width: 20, height: 15 });
  });

  it('clips to radius 4 unless rounded is off', () => {
    const rounded = render(<Flag iso2="IT" />);
    expect(flat((rounded.toJSON() as unknown as { props: { style: unknown } }).props.style)).toMatchObject({
      borderRadius: 4,
      overflow: 'hidden',
    });
    const square = render(<Flag iso2="IT" rounded={false} />);
    const style = flat((square.toJSON() as unknown as { props: { style: unknown } }).props.style);
    expect(style.overflow).toBeUndefined();
    expect(style.borderRadius).toBeUndefined();
  });
});
