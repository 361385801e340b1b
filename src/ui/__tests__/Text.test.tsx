import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Body, BodySm, Caption, Display, Heading, Label, Text, Title, theme } from '@/ui';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('theme', () => {
  it('keeps the second names on the same palette entries', () => {
    expect(theme.colors.backgroundMuted).toBe(theme.colors.surfaceSunken);
    expect(theme.colors.textBody).toBe(theme.colors.text);
    expect(Object.keys(theme.colors)).toHaveLength(28);
  });

  it('cannot be written to', () => {
    try {
      (theme.colors as { primary: string }).primary = '#000000';
    } catch {
      // strict-mode code throws; either way the value stays
    }
    expect(theme.colors.primary).toBe('#1369af');
    expect(Object.isFrozen(theme.type.body)).toBe(true);
  });
});

describe('Text presets and weights', () => {
  it.each([
    ['Display', Display, 'OpenSans_700Bold', 34, 40, -0.8],
    ['Title', Title, 'OpenSans_700Bold', 26, 32, -0.4],
    ['Heading', Heading, 'OpenSans_600SemiBold', 20, 26, -0.2],
    ['Body', Body, 'OpenSans_400Regular', 15.5, 22, 0],
    ['BodySm', BodySm, 'OpenSans_400Regular', 13.5, 18, 0],
    ['Caption', Caption, 'OpenSans_400Regular', 12, 16, 0.1],
    ['Label', Label, 'OpenSans_700Bold', 11, 14, 0.8],
  ])('%s draws %s at %s/%s with tracking %s', (name, Preset, face, size, line, tracking) => {
    render(<Preset>{name}</Preset>);
    expect(styleOf(name)).toMatchObject({
      fontFamily: face,
      fontSize: size,
      lineHeight: line,
      letterSpacing: tracking,
      color: '#1A1F2A',
      includeFontPadding: false,
    });
  });

  it.each([
    ['regular', 'OpenSans_400Regular'],
    ['medium', 'OpenSans_500Medium'],
    ['semi', 'OpenSans_600SemiBold'],
    ['bold', 'OpenSans_700Bold'],
    ['black', 'OpenSans_800ExtraBold'],
    ['heavy', 'OpenSans_800ExtraBold'],
  ])('weight %s draws in %s', (weight, face) => {
    render(<Heading weight={weight as never}>w</Heading>);
    expect(styleOf('w').fontFamily).toBe(face);
  });

  it('draws a bare Text in the body metrics without case change or alignment', () => {
    render(<Text>plain</Text>);
    const style = styleOf('plain');
    expect(style).toMatchObject({
      fontSize: 15.5,
      lineHeight: 22,
      letterSpacing: 0,
      fontFamily: 'OpenSans_400Regular',
    });
    expect(style.textTransform).toBeUndefined();
    expect(style.textAlign).toBeUndefined();
  });

  it('takes the defaults for a null weight and colour', () => {
    render(
      <Title weight={null} color={null}>
        nulls
      </Title>,
    );
    expect(styleOf('nulls')).toMatchObject({ fontFamily: 'OpenSans_700Bold', color: '#1A1F2A' });
  });

  it('always upper-cases a Label and upper-cases other variants on request', () => {
    render(
      <>
        <Label uppercase={false}>label</Label>
        <Caption uppercase>caption</Caption>
      </>,
    );
    expect(styleOf('label').textTransform).toBe('uppercase');
    expect(styleOf('caption')).toMatchObject({ textTransform: 'uppercase', fontSize: 12, lineHeight: 16 });
  });

  it('lets a variant given to a preset replace the preset, default weight included', () => {
    render(<Body variant="title">swapped</Body>);
    expect(styleOf('swapped')).toMatchObject({
      fontSize: 26,
      lineHeight: 32,
      fontFamily: 'OpenSans_700Bold',
    });
  });

  it("applies the caller's style last, changing only what it names", () => {
    render(
      <Heading style={{ fontSize: 30 }} align="center" color="#D9534B">
        styled
      </Heading>,
    );
    expect(styleOf('styled')).toMatchObject({
      fontSize: 30,
      lineHeight: 26,
      letterSpacing: -0.2,
      fontFamily: 'OpenSans_600SemiBold',
      textAlign: 'center',
      color: '#D9534B',
    });
  });

  it('passes other text properties to the platform text', () => {
    render(
      <Text numberOfLines={2} accessibilityRole="header">
        props
      </Text>,
    );
    expect(screen.getByText('props').props).toMatchObject({ numberOfLines: 2, accessibilityRole: 'header' });
  });
});
