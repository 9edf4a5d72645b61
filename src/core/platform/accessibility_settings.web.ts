import { systemFlag, type SystemFlag } from './system_flag';

// The browser answers media queries at once, so the first frame already has the right look.
function mediaFlag(query: string): SystemFlag {
  const media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
  return systemFlag({
    initial: () => media?.matches ?? false,
    listen: (onChange) => {
      if (media === null) return () => undefined;
      const listener = (event: MediaQueryListEvent) => onChange(event.matches);
      media.addEventListener('change', listener);
      return () => media.removeEventListener('change', listener);
    },
  });
}

/** The system asks for less motion. */
export const reducedMotion = mediaFlag('(prefers-reduced-motion: reduce)');

/** The system asks for more contrast. */
export const moreContrast = mediaFlag('(prefers-contrast: more)');
