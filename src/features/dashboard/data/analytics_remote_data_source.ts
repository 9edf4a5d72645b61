/*
 * Asks the server for the analytics answer with one request and turns its body into an
 * `AnalyticsSummary`, letting any failure reject the promise for the caller to handle.
 */
import type { ApiClient } from '@/core/api/api_client';
import { asObject, requireStatus200 } from '@/core/data/json_readers';
import { analyticsSummaryFromJson } from './analytics_reader';
import type { AnalyticsSummary } from '../domain/analytics_summary';

export interface AnalyticsRemoteDataSource {
  /** The business's figures; nothing in the request names a branch or a period. */
  getSummary(): Promise<AnalyticsSummary>;
}

export class AnalyticsRemoteDataSourceImpl implements AnalyticsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getSummary(): Promise<AnalyticsSummary> {
    return this.api.load('/analytics', undefined, (response) => {
      // Checked before the body is read, so a 201 is refused even when its body would parse.
      requireStatus200(response.status);
      return analyticsSummaryFromJson(asObject(response.data, 'body'));
    });
  }
}
