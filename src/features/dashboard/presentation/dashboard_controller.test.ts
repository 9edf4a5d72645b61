/*
 * Drives a `DashboardController` through the real `GetAnalytics`, over a repository whose promises
 * the tests resolve by hand. Each load pushes its resolver into `loads`, so a test picks when, and
 * in which order, the answers arrive. The emitted states are recorded in `states` and compared as
 * a whole sequence, which also catches an extra state.
 */
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import {
  DashboardController,
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  LoadDashboard,
  type DashboardState,
} from './dashboard_controller';
import type { AnalyticsRepository } from '../data/analytics_repository';
import type { AnalyticsSummary } from '../domain/analytics_summary';
import { GetAnalytics } from '../domain/get_analytics';

const summary = (totalOrders: number): AnalyticsSummary => ({
  totalRevenue: 0,
  paidRevenue: 0,
  totalOrders,
  pendingOrders: 0,
  totalCustomers: 0,
  upcomingAppointments: 0,
  lowStockProducts: 0,
  ordersByStatus: new Map([['pending', totalOrders]]),
  revenueChart: [],
});

/** A repository whose every load waits until the test answers it. */
function setUp() {
  const loads: ((result: Result<AnalyticsSummary>) => void)[] = [];
  // `loads[0]` answers the first request, `loads[1]` the second; a request stays pending until its
  // resolver is called.
  const repository: AnalyticsRepository = { getSummary: () => new Promise((resolve) => loads.push(resolve)) };
  const controller = new DashboardController(new GetAnalytics(repository));
  const states: DashboardState[] = [];
  // Subscribing does not record the state already held, so the expected sequences begin with
  // `DashboardLoading` and not with `DashboardInitial`.
  controller.subscribe((state) => states.push(state));
  return { controller, loads, states };
}

const failure = (message: string) => left(new ServerFailure(message));

describe('DashboardController', () => {
  test('starts in DashboardInitial', () => {
    expect(setUp().controller.state).toEqual(DashboardInitial());
  });

  test.each<[string, Result<AnalyticsSummary>, DashboardState]>([
    ['the summary', right(summary(4)), DashboardLoaded(summary(4))],
    ['a failure', failure('Server Error'), DashboardError('Server Error')],
  ])('a load emits DashboardLoading, then what it got: %s', async (_, result, end) => {
    const { controller, loads, states } = setUp();
    const done = controller.add(LoadDashboard());
    // Checked before anything is awaited: `add` has to emit and reach the repository
    // synchronously, otherwise `loads[0]` below would not exist yet.
    expect(states).toEqual([DashboardLoading()]);
    loads[0](result);
    await done;
    expect(states).toEqual([DashboardLoading(), end]);
  });

  test('every further load goes back through DashboardLoading, and a failure keeps no earlier figure', async () => {
    const { controller, loads, states } = setUp();
    const first = controller.add(LoadDashboard());
    loads[0](right(summary(4)));
    await first;
    const second = controller.add(LoadDashboard());
    loads[1](failure('No connection to the server.'));
    await second;
    expect(states).toEqual([
      DashboardLoading(),
      DashboardLoaded(summary(4)),
      DashboardLoading(),
      DashboardError('No connection to the server.'),
    ]);
    expect(loads).toHaveLength(2);
  });

  test('overlapping loads both run, and the one that finishes last stays', async () => {
    const { controller, loads, states } = setUp();
    const first = controller.add(LoadDashboard());
    const second = controller.add(LoadDashboard());
    expect(loads).toHaveLength(2);
    loads[1](right(summary(9)));
    await second;
    loads[0](right(summary(4)));
    await first;
    // Two loads started but `DashboardLoading` is listed once, because the second one repeats the
    // state already held. The answers are applied as they arrive, so the older request's 4
    // replaces the newer 9.
    expect(states).toEqual([DashboardLoading(), DashboardLoaded(summary(9)), DashboardLoaded(summary(4))]);
  });

  test('nothing is emitted once the controller is closed', async () => {
    const { controller, loads, states } = setUp();
    const done = controller.add(LoadDashboard());
    controller.close();
    // The answer still arrives after closing; `done` must resolve without an error although
    // nothing is emitted.
    loads[0](right(summary(4)));
    await done;
    expect(states).toEqual([DashboardLoading()]);
  });
});
