// On the web the page template declares the four Inter faces itself (scripts/generate_web_fonts.ts),
// with font-display: swap, so nothing waits for them and no font loader ships in the first script.

export function beginFontLoad(): void {}

export function useInterFonts(): boolean {
  return true;
}
