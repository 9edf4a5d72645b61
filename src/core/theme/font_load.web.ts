import { INTER_FACES_STYLE } from './inter_faces_style';

// On the web the page template declares the four Inter faces itself (scripts/generate_web_fonts.ts),
// with font-display: swap, so nothing waits for them and no font loader ships in the first script.
// Their declaration applies once the first screen has painted in the fallbacks sized to Inter, so
// their files never come before that screen on a slow link.

/** Lets the faces load once the page's first contentful paint is done (at once where that is not reported). */
export function beginFontLoad(): void {
  const faces = document.getElementById(INTER_FACES_STYLE.id);
  if (!(faces instanceof HTMLStyleElement) || faces.media !== INTER_FACES_STYLE.mediaUntilPainted) return;
  const declare = () => {
    faces.media = 'all';
  };
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
    declare();
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    declare();
  });
  observer.observe({ type: 'paint', buffered: true });
}

export function useInterFonts(): boolean {
  return true;
}
