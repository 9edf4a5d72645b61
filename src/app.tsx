/*
 * Runs start-up once per mount and shows its outcome: nothing while it is pending, then either the
 * app with the session it yielded or a screen with the error's message.
 */
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { AppRoot } from '@/app/app_root';
import { startUp } from '@/app/start_up';
import { ErrorBoundary } from '@/core/components/error_boundary';
import { StartUpFailedScreen } from '@/core/platform/start_up_failed_screen';
import { locator } from '@/core/registry/registry';
import type { SessionAtStart } from '@/features/auth';

/** Development builds run React's double-mount checks, so lifecycles that break under them show early. */
function DevelopmentChecks({ children }: { children: ReactNode }) {
  return __DEV__ ? <StrictMode>{children}</StrictMode> : children;
}

type Phase = { type: 'starting' } | { type: 'ready'; session: SessionAtStart } | { type: 'failed'; message: string };

export default function App() {
  const [phase, setPhase] = useState<Phase>({ type: 'starting' });

  useEffect(() => {
    // StrictMode is mounted further down, once the phase is ready, so its repeated effects do not
    // start this a second time. A rejection may carry something other than an Error, which is
    // turned into text.
    startUp(locator).then(
      (session) => setPhase({ type: 'ready', session }),
      (error: unknown) => setPhase({ type: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

  if (phase.type === 'starting') return null;
  if (phase.type === 'failed') return <StartUpFailedScreen message={phase.message} />;
  return (
    <DevelopmentChecks>
      <ErrorBoundary>
        <AppRoot locator={locator} session={phase.session} />
      </ErrorBoundary>
    </DevelopmentChecks>
  );
}
