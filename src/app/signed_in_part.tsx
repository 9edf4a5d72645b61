import { createElement, type ComponentType } from 'react';
import { ErrorView } from '@/core/components/error_view';
import { LazyPart, useLazyPart } from '@/core/registry/lazy_part';
import { useServiceLocator } from '@/core/registry/services';
import { SplashScreen } from '@/features/auth';

export type SignedInPart = typeof import('./signed_in');

/** The signed-in part of the app: a chunk of its own on the web, bundled inline on Android. */
export const signedInPart = new LazyPart<SignedInPart>(() => import('./signed_in'));

const retry = () => signedInPart.load();

/**
 * A screen of the signed-in part: the splash stays up until its code is there. The part's features
 * are registered before its first screen asks for their controllers (a no-op after the first time).
 * The screen is picked once, so a picked wrapper is one component type and its screen is never remounted.
 */
export function signedInScreen<Props extends object>(
  pick: (part: SignedInPart) => ComponentType<Props>,
): ComponentType<Props> {
  let picked: ComponentType<Props> | undefined;
  return function SignedInScreen(props: Props) {
    const state = useLazyPart(signedInPart);
    const locator = useServiceLocator();
    switch (state.type) {
      case 'loaded':
        state.part.registerSignedInFeatures(locator);
        picked ??= pick(state.part);
        return createElement(picked, props);
      case 'failed':
        return <ErrorView message="The app could not be loaded. Check your connection." onRetry={retry} />;
      case 'absent':
      case 'loading':
        return <SplashScreen />;
    }
  };
}
