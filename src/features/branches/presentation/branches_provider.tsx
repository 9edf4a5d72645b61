import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useServiceLocator } from '@/core/registry/services';
import { useAuthController } from '@/features/auth';
import { BranchesControllerToken } from '../branches_registrations';
import { LoadBranches, ResetBranches, type BranchesController } from './branches_controller';

/** The one app-wide branches controller, asked for from the locator only when a home shell first needs it. */
export class AppBranches {
  private instance: BranchesController | null = null;

  constructor(private readonly create: () => BranchesController) {}

  controller(): BranchesController {
    if (this.instance === null) this.instance = this.create();
    return this.instance;
  }

  /** Loads the list once per signed-in user: after a reset the state is initial again. */
  loadForSignedInUser(): void {
    const controller = this.controller();
    if (controller.state.type === 'BranchesInitial') controller.add(LoadBranches());
  }

  /** Drops the list at sign-out so that the next user never sees this user's branches. */
  reset(): void {
    this.instance?.add(ResetBranches());
  }

  close(): void {
    this.instance?.close();
    this.instance = null;
  }
}

export const BranchesControllerContext = createContext<AppBranches | null>(null);

export function BranchesProvider({ children }: { children: ReactNode }) {
  const auth = useAuthController();
  const locator = useServiceLocator();
  const [branches] = useState(() => new AppBranches(() => locator.get(BranchesControllerToken)));

  useEffect(() => {
    let signedIn = auth.state.type === 'Authenticated';
    return auth.subscribe((state) => {
      const stillSignedIn = state.type === 'Authenticated';
      if (signedIn && !stillSignedIn) branches.reset();
      signedIn = stillSignedIn;
    });
  }, [auth, branches]);

  useEffect(() => () => branches.close(), [branches]);

  return <BranchesControllerContext.Provider value={branches}>{children}</BranchesControllerContext.Provider>;
}

/** For the home shell: the app-wide controller, whose list is loaded when the shell is first shown. */
export function useBranchesController(): BranchesController {
  const branches = useContext(BranchesControllerContext);
  if (branches === null) throw new Error('useBranchesController needs a BranchesProvider');
  useEffect(() => branches.loadForSignedInUser(), [branches]);
  return branches.controller();
}
