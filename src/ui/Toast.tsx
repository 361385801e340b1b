import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { Info } from 'phosphor-react-native/src/icons/Info';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { X } from 'phosphor-react-native/src/icons/X';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Body, Text } from './Text';
import { theme } from './theme';

export type ToastKind = 'info' | 'success' | 'error';

export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastOptions {
  message: string;
  kind?: ToastKind;
  durationMs?: number;
  action?: ToastAction;
}

export interface ShownToast extends ToastOptions {
  id: number;
  kind: ToastKind;
  durationMs: number;
}

export interface ToastContextValue {
  show: (options: ToastOptions) => void;
}

const DEFAULT_DURATION_MS = 3000;

const ToastContext = createContext<ToastContextValue | null>(null);

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used inside ToastProvider');
  return value;
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const shownId = useRef(0);

  // Hides the toast with this id only: an action that shows a new toast must not lose it to its own hide.
  const hide = useCallback(
    (id: number) => {
      if (shownId.current !== id) return;
      cancelTimer();
      shownId.current = 0;
      setToast(null);
    },
    [cancelTimer],
  );

  const show = useCallback(
    (options: ToastOptions) => {
      cancelTimer();
      counter.current += 1;
      const shown: ShownToast = {
        id: counter.current,
        kind: 'info',
        durationMs: DEFAULT_DURATION_MS,
        ...options,
      };
      shownId.current = shown.id;
      setToast(shown);
      timer.current = setTimeout(() => {
        timer.current = null;
        shownId.current = 0;
        setToast(null);
      }, options.durationMs ?? DEFAULT_DURATION_MS);
    },
    [cancelTimer],
  );

  useEffect(() => cancelTimer, [cancelTimer]);

  const value = useMemo<ToastContextValue>(() => ({ show }), [show]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastHost toast={toast} onHide={hide} />
    </ToastContext.Provider>
  );
}

const KIND_LOOK = {
  success: { fill: theme.colors.success, Icon: CheckCircle },
  error: { fill: theme.colors.danger, Icon: WarningCircle },
  info: { fill: theme.colors.text, Icon: Info },
} as const;

function lookFor(kind: string) {
  return kind === 'success' || kind === 'error' ? KIND_LOOK[kind] : KIND_LOOK.info;
}

function ToastHost({ toast, onHide }: { toast: ShownToast | null; onHide: (id: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.host, { bottom: insets.bottom + theme.spacing.lg }]}>
      {toast ? (
        <Animated.View key={toast.id} entering={FadeInDown.duration(200)} exiting={FadeOutDown.duration(160)}>
          <ToastBar toast={toast} onHide={onHide} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function ToastBar({ toast, onHide }: { toast: ShownToast; onHide: (id: number) => void }) {
  const hide = () => onHide(toast.id);
  const { fill, Icon } = lookFor(toast.kind);
  const action = toast.action;
  return (
    <Pressable
      onPress={hide}
      accessibilityRole="alert"
      accessibilityLabel={toast.message}
      accessibilityLiveRegion="polite"
      // With an action the row stays out of the accessibility tree so the action can be reached on its own.
      accessible={!action}
      testID="toast"
      style={[styles.bar, { backgroundColor: fill }]}
    >
      <View style={styles.icon}>
        <Icon size={20} weight="fill" color={theme.colors.textOnDark} />
      </View>
      <Body color={theme.colors.textOnDark} style={styles.message}>
        {toast.message}
      </Body>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
          onPress={() => {
            action.onPress();
            hide();
          }}
        >
          <Text variant="body" weight="bold" color={theme.colors.textOnDark}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
      <X size={16} weight="bold" color="rgba(255,255,255,0.7)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: theme.spacing.gutter, right: theme.spacing.gutter },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: theme.radius.lg,
    ...theme.shadow.raised,
  },
  icon: { width: 22, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1 },
});
