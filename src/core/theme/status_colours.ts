import { FixedColours } from './fixed_colours';

/** The colours a status can have, named once for every status table. */
export const StatusColours = {
  amber: FixedColours.amber,
  blue: FixedColours.blue,
  purple: FixedColours.purple,
  cyan: FixedColours.cyan,
  green: FixedColours.brandGreen,
  red: FixedColours.red,
} as const;

export type StatusColour = (typeof StatusColours)[keyof typeof StatusColours];
