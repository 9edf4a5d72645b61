import { I18nManager, type TextStyle } from 'react-native';

/** The writing direction Paper's Text sets on every label, for controls drawn in place of Paper's. */
export const labelDirection: TextStyle = { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' };
