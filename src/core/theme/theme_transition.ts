import { useEffect, useRef, useState } from 'react';
import type { AppTheme } from './app_theme';
import { isColour, lerpColour } from './colour';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function blendValue(from: unknown, to: unknown, t: number): unknown {
  if (typeof from === 'string' && typeof to === 'string' && isColour(from) && isColour(to)) {
    return lerpColour(from, to, t);
  }
  if (isRecord(from) && isRecord(to)) {
    return Object.fromEntries(Object.keys(to).map((key) => [key, blendValue(from[key], to[key], t)]));
  }
  return to;
}

/** Every colour of the theme blended at t; everything else (sizes, fonts, `dark`) is the target's. */
export function lerpTheme(from: AppTheme, to: AppTheme, t: number): AppTheme {
  if (t <= 0) return from;
  if (t >= 1) return to;
  // The blend keeps the target's shape key for key, so it is an AppTheme.
  return blendValue(from, to, t) as AppTheme;
}

/**
 * The theme to show: follows `target`, blending from whatever is on screen over `durationMs`; a
 * duration of 0 shows the target in the same render.
 */
export function useThemeTransition(target: AppTheme, durationMs: number): AppTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const atOnce = durationMs <= 0;
  if (atOnce && shown !== target) setShown(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    if (atOnce) {
      shownRef.current = target;
      return;
    }
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / durationMs);
      shownRef.current = lerpTheme(from, target, t);
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, atOnce]);

  return atOnce ? target : shown;
}
