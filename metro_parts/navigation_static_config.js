// What the phone build gives for React Navigation's static configuration, navigators described
// as one object of screens: the app declares its screens as components, so only the typed
// identity that native stacks make at load stays. The rest fails with a message if used.
const leftOut = (name) => () => {
  throw new Error(`React Navigation's ${name} is left out of the phone build: declare screens as components.`);
};

export function createScreenFactory() {
  return (config) => config;
}

export const createComponentForStaticNavigation = leftOut('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = leftOut('createComponentForStaticNavigation');
export const createPathConfigForStaticNavigation = leftOut('createPathConfigForStaticNavigation');
