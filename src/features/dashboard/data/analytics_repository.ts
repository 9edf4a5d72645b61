/*
 * Runs the remote read and delivers its outcome as a `Result`, in which a thrown error has become
 * a failure.
 */
import { generic, type Result } from '@/core/data/result';
import type { AnalyticsRemoteDataSource } from './analytics_remote_data_source';
import type { AnalyticsSummary } from '../domain/analytics_summary';

export interface AnalyticsRepository {
  getSummary(): Promise<Result<AnalyticsSummary>>;
}

export class AnalyticsRepositoryImpl implements AnalyticsRepository {
  constructor(private readonly remote: AnalyticsRemoteDataSource) {}

  getSummary(): Promise<Result<AnalyticsSummary>> {
    // Passed as a function, so `generic` starts the read itself.
    return generic(() => this.remote.getSummary());
  }
}
