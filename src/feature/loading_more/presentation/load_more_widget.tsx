import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '@/core/halpers/responsive';
import { useHolderListener, useHolderState } from '@/core/state';
import { iconSize } from '@/theme/icon_size';
import { useAppTheme } from '@/theme/theme_context';
import { showFailedFlashBar } from '@/toast/flash_bar';
import { AppText } from '@/widgets/app_text';
import { LoadMoreBloc, LoadingMoreStatus, Pagination } from './load_more_bloc';
import { Spinner } from '@/widgets/spinner';

/**
 * The last entry of a paged list: a spinner while the next page loads, the cause of a failed
 * page, nothing otherwise. A failed page is also announced once in a flash bar.
 */
export function LoadMoreWidget({ bloc }: { bloc: LoadMoreBloc }): React.JSX.Element {
  const status = useHolderState(bloc);
  const theme = useAppTheme();
  useHolderListener(bloc, (next: LoadingMoreStatus) => {
    if (next.pagination === Pagination.error && next.failure) {
      void showFailedFlashBar(next.failure.failureMessage.message);
    }
  });
  return (
    <View testID="load-more" style={styles.footer}>
      {status.pagination === Pagination.loading ? (
        <View
          testID="load-more-loading"
          style={{ width: sp(iconSize.sm), height: sp(iconSize.sm) }}
        >
          <Spinner color={theme.colors.primary} />
        </View>
      ) : status.pagination === Pagination.error && status.failure ? (
        <AppText testID="load-more-error">{status.failure.failureMessage.reason}</AppText>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

// The space above and below what the footer shows.
const footerGap = 5;

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: footerGap },
  empty: { width: 0, height: 0 },
});
