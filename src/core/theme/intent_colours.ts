import { FixedColours } from './fixed_colours';

/** Colours that carry a meaning, named for it: features say what they mean, not which colour it is. */
export const IntentColours = {
  /** Destructive actions, refusals, negative figures. */
  danger: FixedColours.red,
  /** Done, paid, positive figures. */
  success: FixedColours.brandGreen,
  /** Waiting on someone, running low. */
  warning: FixedColours.amber,
  /** Neutral information. */
  info: FixedColours.blue,
} as const;
