// What the bundler gives for Paper's Material Design 2 colour table: the colours Paper's own modules
// import from it. The whole table (every hue in every shade) shipped for black and white.
// metro_parts/replaced_files.test.ts checks that every name Paper reads is here, with Paper's value.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
