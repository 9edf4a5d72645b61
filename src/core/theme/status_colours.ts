import { FixedColours } from './fixed_colours';
import { IntentColours } from './intent_colours';

/** The colours a status can have, named once for every status table. */
export const StatusColours = {
  amber: IntentColours.warning,
  blue: IntentColours.info,
  purple: FixedColours.purple,
  cyan: FixedColours.cyan,
  green: IntentColours.success,
  red: IntentColours.danger,
} as const;

export type StatusColour = (typeof StatusColours)[keyof typeof StatusColours];
