import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BodySm, Heading } from './Text';
import { theme } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  subtitle?: string;
  maxHeightFraction?: number;
  footer?: ReactNode;
  noScroll?: boolean;
  scrollProps?: ScrollViewProps;
  children?: ReactNode;
}

export const BACKDROP_COLOR = 'rgba(15, 23, 42, 0.45)';

export function sheetMaxHeight(windowHeight: number, fraction: number): number {
  return Math.round(windowHeight * fraction);
}

const swallow = () => {};

export function BottomSheet({
  visible,
  onClose,
  title,
  subtitle,
  maxHeightFraction = 0.85,
  footer,
  noScroll = false,
  scrollProps,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const hasHeader = Boolean(title || subtitle);

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false} testID="bottom-sheet-backdrop">
        {/* The sheet takes every press inside it so none reaches the backdrop. */}
        <Pressable
          onPress={swallow}
          accessible={false}
          testID="bottom-sheet"
          style={[
            styles.sheet,
            {
              maxHeight: sheetMaxHeight(windowHeight, maxHeightFraction),
              paddingBottom: insets.bottom + 8,
            },
          ]}
        >
          <View style={styles.handle} testID="bottom-sheet-handle" />
          {hasHeader ? (
            <View style={styles.header} testID="bottom-sheet-header">
              {title ? <Heading weight="bold">{title}</Heading> : null}
              {subtitle ? (
                <BodySm color={theme.colors.textMuted} style={styles.subtitle}>
                  {subtitle}
                </BodySm>
              ) : null}
            </View>
          ) : null}
          {noScroll ? (
            <View style={styles.body}>{children}</View>
          ) : (
            <ScrollView
              style={[styles.body, styles.scroll]}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              {...scrollProps}
              contentContainerStyle={[styles.scrollContent, scrollProps?.contentContainerStyle]}
            >
              {children}
            </ScrollView>
          )}
          {footer != null ? <View style={styles.footer}>{footer}</View> : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_COLOR, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: theme.colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.divider,
    marginBottom: 12,
  },
  header: { marginBottom: 8 },
  subtitle: { marginTop: 2 },
  body: { marginTop: 8 },
  // The body gives up height first so the footer stays in view.
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: 12 },
  footer: {
    marginTop: 8,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.divider,
    gap: 8,
  },
});
