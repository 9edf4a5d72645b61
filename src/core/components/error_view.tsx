/*
 * Shows a failed load as an EmptyState, passing both label and handler so that the retry button
 * appears.
 */
import { EmptyState } from './empty_state';

export type ErrorViewProps = { readonly message: string; readonly onRetry: () => void };

export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <EmptyState
      icon="cloud-off-outline"
      title="Could not load"
      message={message}
      actionLabel="Try again"
      onAction={onRetry}
    />
  );
}
