/** The browser draws its own bar, coloured by the page's theme-color tags. */
export function ThemedStatusBar() {
  return null;
}
