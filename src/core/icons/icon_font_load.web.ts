import { ICON_FONT_FAMILY } from './icon_font_family';
import { ICON_FONT_SOURCE } from './icon_font_source';

// The browser's own font loading: the sign-in screen's script carries no font loader.

let fontLoad: Promise<void> | null = null;
let loaded = false;

export const isIconFontLoaded = (): boolean => loaded;

/** Loads the icon font once; every icon waits for the same load. */
export function loadIconFont(): Promise<void> {
  fontLoad ??= new FontFace(ICON_FONT_FAMILY, `url(${ICON_FONT_SOURCE}) format('woff2')`).load().then((face) => {
    // FontFaceSet is set-like; its add() is typed only in the DOM iterable library, which we do not load.
    (document.fonts as unknown as Set<FontFace>).add(face);
    loaded = true;
  });
  return fontLoad;
}
