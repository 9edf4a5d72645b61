/*
 * Turns a load event into a sequence of screen states: loading first, then either the figures or a
 * failure message. The handler awaits the use case and folds its `Result`, so both outcomes leave
 * through the same emit. States are plain tagged objects, told apart by `type`.
 */
import { fold } from '@/core/data/result';
import { keptSince } from '@/core/kept_answers/kept_marks';
import { Controller } from '@/core/state/controller';
import type { AnalyticsSummary } from '../domain/analytics_summary';
import type { GetAnalytics } from '../domain/get_analytics';

export type DashboardEvent = { readonly type: 'LoadDashboard' };

export type DashboardState =
  | { readonly type: 'DashboardInitial' }
  | { readonly type: 'DashboardLoading' }
  | { readonly type: 'DashboardLoaded'; readonly summary: AnalyticsSummary; readonly keptAt?: Date }
  | { readonly type: 'DashboardError'; readonly message: string };

export const LoadDashboard = (): DashboardEvent => ({ type: 'LoadDashboard' });

export const DashboardInitial = (): DashboardState => ({ type: 'DashboardInitial' });
export const DashboardLoading = (): DashboardState => ({ type: 'DashboardLoading' });
/**
 * The spread adds the optional `keptAt`, so callers pass the summary alone.
 */
export const DashboardLoaded = (summary: AnalyticsSummary): DashboardState => ({
  type: 'DashboardLoaded',
  summary,
  ...keptSince(summary),
});
export const DashboardError = (message: string): DashboardState => ({ type: 'DashboardError', message });

/** Every load goes to the server and drops the figures on screen while it runs. */
export class DashboardController extends Controller<DashboardEvent, DashboardState> {
  constructor(getAnalytics: GetAnalytics) {
    super(DashboardInitial(), {
      LoadDashboard: async (_, emit) => {
        // Stands before the await, so the state changes within the `add` call itself.
        emit(DashboardLoading());
        // Nothing here cancels an earlier load: when two overlap, each emits its own result on
        // arrival.
        const result = await getAnalytics.call();
        emit(
          fold(
            result,
            (failure) => DashboardError(failure.message),
            (summary) => DashboardLoaded(summary),
          ),
        );
      },
    });
  }
}
