/** Brand and status colours that are the same in light and dark mode. */
export const FixedColours = {
  brandGreen: '#25B364',
  deepGreen: '#1B9152',
  lightGreen: '#3FC77E',
  darkGreen: '#15733F',
  blue: '#3B82F6',
  deepBlue: '#2563EB',
  red: '#E05252',
  amber: '#E0A020',
  purple: '#9B5DE5',
  cyan: '#06A9C4',
  paleGreen: '#6FD79B',
} as const;
