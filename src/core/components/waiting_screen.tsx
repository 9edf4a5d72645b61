import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AppBarBackButton } from './app_bar_back_button';
import { ContentColumn } from './content_column';
import { SkeletonList, type SkeletonListProps } from './skeleton';
import { useAppTheme } from '../theme/use_app_theme';

type Props = {
  readonly title: string;
  readonly skeleton: SkeletonListProps;
  readonly onClose: () => void;
};

/** A pushed screen opened by its address before the list it shows from has loaded. */
export function WaitingScreen({ title, skeleton, onClose }: Props) {
  const theme = useAppTheme();
  // The bar's colour and title style come from the theme's own appBar entry, not from Paper's
  // defaults.
  const appBar = theme.components.appBar;
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.background }]}>
      <Appbar.Header style={{ backgroundColor: appBar.backgroundColour }} elevated={false}>
        <AppBarBackButton onPress={onClose} />
        <Appbar.Content title={title} titleStyle={appBar.titleStyle} />
      </Appbar.Header>
      <ContentColumn>
        <SkeletonList {...skeleton} />
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
