/**
 * The page template's style element that declares the four Inter faces. It comes with a media
 * that matches nothing, so the first screen paints in the fallbacks without waiting for (or
 * sharing the link with) the faces; the app then lets it apply (font_load.web.ts).
 */
export const INTER_FACES_STYLE = { id: 'inter-faces', mediaUntilPainted: 'not all' } as const;
