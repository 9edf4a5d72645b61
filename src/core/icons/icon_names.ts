/**
 * Every icon the app draws, and nothing else: the icon font is cut to these names
 * (`npm run generate:icon-font`), and an icon drawn by a name not here is a type error.
 */
export const ICON_NAMES = [
  // The app's own.
  'account-group',
  'account-group-outline',
  'account-multiple-outline',
  'account-outline',
  'alert-outline',
  'archive',
  'archive-outline',
  'calendar-check-outline',
  'calendar-month',
  'calendar-month-outline',
  'calendar-remove-outline',
  'chart-box',
  'chart-box-outline',
  'chevron-right',
  'close-circle',
  'cloud-off-outline',
  'content-copy',
  'eye-off-outline',
  'eye-outline',
  'logout',
  'magnify',
  'open-in-new',
  'pencil-outline',
  'phone',
  'plus',
  'receipt-text',
  'receipt-text-outline',
  'refresh',
  'shape',
  'shape-outline',
  'storefront-outline',
  'trash-can-outline',
  'trending-up',
  'whatsapp',
  // Drawn by Paper itself: the back arrow (chevron on iOS), a selected chip's check and its close,
  // the overflow dots of menus and app bars.
  'arrow-left',
  'chevron-left',
  'check',
  'close',
  'dots-horizontal',
  'dots-vertical',
  // A selection mode's checkboxes: Paper's Android checkbox draws blank, marked and minus-box.
  'checkbox-blank-outline',
  'checkbox-marked',
  'checkbox-intermediate',
  'minus-box',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
