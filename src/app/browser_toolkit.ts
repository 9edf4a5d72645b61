import { Animated, InteractionManager, Platform } from 'react-native';
import { HINT_FONT_SIZE } from '@/core/theme/app_theme';
import { FixedColours } from '@/core/theme/fixed_colours';

// Keyboard focus is drawn in the brand's greens: the deep one where it must stand out on the light
// background, the brand green itself on the dark one. Text fields show their own focused outline,
// and their hints at the theme's hint size.
const FOCUS_AND_HINT_CSS = `
:focus-visible { outline: 2px solid ${FixedColours.deepGreen}; outline-offset: 2px; }
@media (prefers-color-scheme: dark) { :focus-visible { outline-color: ${FixedColours.brandGreen}; } }
input:focus-visible, textarea:focus-visible { outline: none; }
input::placeholder, textarea::placeholder { font-size: ${HINT_FONT_SIZE}px; }
`;

const STYLE_ID = 'selvano-focus-and-hints';

/** The JavaScript-driver versions put in place, so that a second binding does not wrap them again. */
const inJavaScriptVersions = new WeakSet<object>();

/** Work put off until after interactions (a list's next rows) runs in slices of about a frame. */
const DEFERRED_WORK_SLICE_MS = 16;

/**
 * The first step of start-up in the browser. The browser has no native animation driver:
 * react-native-web runs every animation in JavaScript whatever it asks for, and warns once when
 * one asks for the native driver, as Paper's components do. Saying so up front changes nothing
 * but the warning. Work put off until after interactions runs on timers: by default it waits
 * for the browser's idle callbacks, which Chromium holds back while nothing on the page moves,
 * so a list shown after loading out of sight stopped at its first rows until the mouse moved.
 * And every control shows a visible ring while it has the keyboard focus; hints take their size.
 */
export function bindToolkitToBrowser(): void {
  if (Platform.OS !== 'web') return;
  runAnimationsInJavaScript();
  InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
  if (typeof document !== 'undefined') addFocusAndHintStyles(document);
}

function runAnimationsInJavaScript(): void {
  if (inJavaScriptVersions.has(Animated.timing)) return;
  const { timing, spring, decay } = Animated;
  const inJavaScript: Pick<typeof Animated, 'timing' | 'spring' | 'decay'> = {
    timing: (value, config) => timing(value, { ...config, useNativeDriver: false }),
    spring: (value, config) => spring(value, { ...config, useNativeDriver: false }),
    decay: (value, config) => decay(value, { ...config, useNativeDriver: false }),
  };
  inJavaScriptVersions.add(inJavaScript.timing);
  Object.assign(Animated, inJavaScript);
}

function addFocusAndHintStyles(page: Document): void {
  if (page.getElementById(STYLE_ID) !== null) return;
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_AND_HINT_CSS;
  page.head.appendChild(style);
}
