import { useEffect, useState } from 'react';

/**
 * False while a view draws its first frame, true from the frame after: the part of a screen
 * the user sees first does not wait for what lies further down. Two frame callbacks, because
 * the first one still runs before that first frame is painted.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let second: number | undefined;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, []);
  return after;
}
