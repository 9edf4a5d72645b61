import { useEffect, useState } from 'react';
import { AppRoot } from '@/core/app_root';
import { locator } from '@/core/registry';
import { startUp } from '@/core/start_up';
import { StartUpFailedScreen } from '@/core/start_up_failed_screen';

type Phase = { type: 'starting' } | { type: 'ready' } | { type: 'failed'; message: string };

export default function App() {
  const [phase, setPhase] = useState<Phase>({ type: 'starting' });

  useEffect(() => {
    startUp(locator).then(
      () => setPhase({ type: 'ready' }),
      (error: unknown) => setPhase({ type: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

  if (phase.type === 'starting') return null;
  if (phase.type === 'failed') return <StartUpFailedScreen message={phase.message} />;
  return <AppRoot locator={locator} />;
}
