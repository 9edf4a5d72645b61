import type { Result, UseCase } from '@/core/result';
import type { AnalyticsRepository } from '../data/analytics_repository';
import type { AnalyticsSummary } from './analytics_summary';

export class GetAnalytics implements UseCase<[], AnalyticsSummary> {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(): Promise<Result<AnalyticsSummary>> {
    return this.repository.getSummary();
  }
}
