import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useBodyDeferred } from './body_deferral';
import { EmptyState, type EmptyStateProps } from './empty_state';
import { ErrorView } from './error_view';
import { KeptAnswerBanner } from './kept_answer_banner';
import { SkeletonList, type SkeletonListProps } from './skeleton';
import { useRefreshRegistration } from '../refresh/page_refresh';
import { useAppTheme } from '../theme/use_app_theme';

export type ListPageBodyState =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly message: string; readonly onRetry: () => void }
  | { readonly type: 'empty'; readonly empty: EmptyStateProps }
  | { readonly type: 'content' };

export type ListPageBodyProps = {
  readonly body: ListPageBodyState;
  readonly skeleton: SkeletonListProps;
  readonly onRefresh: () => void;
  /** When what is shown was loaded, if it comes from the kept answers: a banner says so over it. */
  readonly keptAt?: Date;
  readonly children: (refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
};

/**
 * The four looks of a list page; its refresh also goes to the app bar's "Refresh" where there is one.
 * Nothing is drawn while the page's body is deferred (body_deferral.tsx).
 */
export function ListPageBody({ keptAt, ...props }: ListPageBodyProps) {
  const body = <PageBody {...props} />;
  if (keptAt === undefined || props.body.type === 'loading' || props.body.type === 'error') return body;
  return (
    <View style={styles.column}>
      <KeptAnswerBanner keptAt={keptAt} onRetry={props.onRefresh} />
      {body}
    </View>
  );
}

function PageBody({ body, skeleton, onRefresh, children }: Omit<ListPageBodyProps, 'keptAt'>) {
  const theme = useAppTheme();
  useRefreshRegistration(onRefresh, body.type === 'loading');
  if (useBodyDeferred()) return null;
  switch (body.type) {
    case 'loading':
      return <SkeletonList count={skeleton.count} itemHeight={skeleton.itemHeight} />;
    case 'error':
      return <ErrorView message={body.message} onRetry={body.onRetry} />;
    case 'empty':
      return <EmptyState {...body.empty} />;
    case 'content':
      // Never left spinning: a pull starts a reload and the page shows its loading body instead.
      return (
        <>
          {children(
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[theme.components.progress.colour]}
              tintColor={theme.components.progress.colour}
              progressBackgroundColor={theme.palette.surface}
            />,
          )}
        </>
      );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
