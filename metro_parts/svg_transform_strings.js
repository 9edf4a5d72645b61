// What the phone build gives for react-native-svg's two parsers of transform strings
// ("rotate(45) translate(10)"): the app's drawings place everything by coordinates and pass no
// transform string, and the parsers are 27 KB of bytecode. A string that still reaches one fails
// with a message; the package logs it and draws the element untransformed.
class SyntaxError extends Error {}

function parse(transform) {
  throw new SyntaxError(
    `SVG transform strings are left out of the phone build (got "${transform}"): give the element x, y, rotation or scale props instead.`,
  );
}

module.exports = { SyntaxError, parse };
