import { useCallback, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { theme } from '@/ui';

export interface FrameSize {
  width: number;
  height: number;
}

/** The size a map frame was laid out at; an unchanged size keeps the same record. */
export function useMeasuredFrame() {
  const [size, setSize] = useState<FrameSize>({ width: 0, height: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { size, onLayout };
}

/** The frame of both map previews: full width, large corners, the sunken colour, clipped. */
export const mapFrame = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.surfaceSunken,
    overflow: 'hidden',
  },
}).frame;
