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

export interface SheetFrameProps {
  visible: boolean;
  onClose: () => void;
  animationType?: 'slide' | 'fade';
  maxHeight: number;
  /** Space below the content, on top of the bottom safe-area inset. */
  bottomSpacing: number;
  /** The dimming behind the sheet (BACKDROP_COLOR unless given). */
  backdropColor?: string;
  testID?: string;
  backdropTestID?: string;
  handleTestID?: string;
  /** The sheet's name for assistive technology, usually its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * The chrome every sheet shares: a transparent modal over a dimmed backdrop that closes it,
 * the sheet at the bottom with its rounded top and grab handle. Presses inside the sheet
 * never reach the backdrop.
 */
export function SheetFrame({
  visible,
  onClose,
  animationType = 'slide',
  maxHeight,
  bottomSpacing,
  backdropColor,
  testID = 'bottom-sheet',
  backdropTestID = 'bottom-sheet-backdrop',
  handleTestID = 'bottom-sheet-handle',
  accessibilityLabel,
  children,
}: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <Pressable
        style={[styles.backdrop, backdropColor ? { backgroundColor: backdropColor } : null]}
        onPress={onClose}
        accessible={false}
        testID={backdropTestID}
      >
        <Pressable
          onPress={swallow}
          accessible={false}
          testID={testID}
          style={[styles.sheet, { maxHeight, paddingBottom: insets.bottom + bottomSpacing }]}
        >
          <View style={styles.handle} testID={handleTestID} />
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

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
  const { height: windowHeight } = useWindowDimensions();
  const hasHeader = Boolean(title || subtitle);

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      maxHeight={sheetMaxHeight(windowHeight, maxHeightFraction)}
      bottomSpacing={8}
      accessibilityLabel={title}
    >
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
    </SheetFrame>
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
