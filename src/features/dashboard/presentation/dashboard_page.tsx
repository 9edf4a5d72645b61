/*
 * Connects the dashboard controller to the shared list page body. Creating the page sends the
 * first load, and each state that follows is mapped by `bodyOf` to a loading, error or content
 * body. The summary view is rendered only for `DashboardLoaded`, the one state that carries
 * figures.
 */
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { useLastingState } from '@/core/state/use_controller';
import { usePageController } from '@/core/state/use_page_controller';
import { DashboardControllerToken } from '../dashboard_registrations';
import { LoadDashboard, type DashboardState } from './dashboard_controller';
import { DashboardSummaryView } from './dashboard_summary_view';

function bodyOf(state: DashboardState, retry: () => void): ListPageBodyState {
  switch (state.type) {
    case 'DashboardError':
      return { type: 'error', message: state.message, onRetry: retry };
    case 'DashboardLoaded':
      return { type: 'content' };
    // `DashboardInitial` lands here too, so the skeleton also covers the time before the first
    // load has emitted.
    default:
      return { type: 'loading' };
  }
}

/** Loads once when created; only pull-to-refresh and "Try again" load again. */
export function DashboardPage() {
  const controller = usePageController(DashboardControllerToken, LoadDashboard());
  const state = useLastingState(controller);
  // Hands back the promise of `add`, so a caller can wait for the load to end.
  const load = () => controller.add(LoadDashboard());

  return (
    <ListPageBody
      body={bodyOf(state, load)}
      skeleton={{ count: 5, itemHeight: 110 }}
      onRefresh={load}
      keptAt={state.type === 'DashboardLoaded' ? state.keptAt : undefined}
    >
      {(refreshControl) =>
        state.type === 'DashboardLoaded' && (
          <DashboardSummaryView summary={state.summary} refreshControl={refreshControl} />
        )
      }
    </ListPageBody>
  );
}
