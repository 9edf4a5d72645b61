/*
 * Hands each call straight to the repository and returns its `Result` unchanged, with no caching
 * or retry added here.
 */
import type { Result, UseCase } from '@/core/data/result';
import type { AnalyticsSummary } from './analytics_summary';
import type { AnalyticsRepository } from '../data/analytics_repository';

export class GetAnalytics implements UseCase<[], AnalyticsSummary> {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(): Promise<Result<AnalyticsSummary>> {
    return this.repository.getSummary();
  }
}
