import { isLoaded, loadAsync } from 'expo-font';
import { ICON_FONT_FAMILY } from './icon_font_family';
import { ICON_FONT_SOURCE } from './icon_font_source';

let fontLoad: Promise<void> | null = null;

export const isIconFontLoaded = (): boolean => isLoaded(ICON_FONT_FAMILY);

/** Loads the icon font once; every icon waits for the same load. */
export const loadIconFont = (): Promise<void> => (fontLoad ??= loadAsync({ [ICON_FONT_FAMILY]: ICON_FONT_SOURCE }));
