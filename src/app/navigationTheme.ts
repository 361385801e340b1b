import type { Theme } from '@react-navigation/native';

import { theme } from '@/ui';

const c = theme.colors;

export const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: c.primary,
    background: c.background,
    card: c.background,
    text: c.text,
    border: 'transparent',
    notification: c.primary,
  },
  fonts: {
    regular: { fontFamily: theme.fonts.regular, fontWeight: '400' },
    medium: { fontFamily: theme.fonts.medium, fontWeight: '500' },
    bold: { fontFamily: theme.fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: theme.fonts.black, fontWeight: '800' },
  },
};
