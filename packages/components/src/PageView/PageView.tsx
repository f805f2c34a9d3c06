/*
 * Wraps content in a full-size container coloured from the theme, and lays a spinner over it while
 * `loading`. The children stay mounted under the spinner, so they keep their state, and the
 * overlay takes the touches meant for them. The container can be swapped through `as`, provided it
 * accepts the same few props.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useStyledTheme } from '../useStyledTheme';
import { getBackgroundColor, type StyledTheme } from 'packages/themes';
import { ActivityIndicatorStyled } from '../ActivityIndicatorStyled';
import type { ForceInset } from '../SafeAreaView';
import { styles } from './styles';

interface PageContainerProps {
  style?: StyleProp<ViewStyle>;
  forceInset?: ForceInset;
  children?: ReactNode;
  testID?: string;
}

export interface PageViewProps {
  /** The view that draws the page, usually the kit's `SafeAreaView`. */
  as?: ComponentType<PageContainerProps>;
  loading?: boolean;
  forceInset?: ForceInset;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A full page on the app's background; while `loading` a spinner lies over the content. */
export function PageView({ as: Container = View, loading = false, forceInset, style, children, testID = 'page-view' }: PageViewProps) {
  const theme = useStyledTheme();
  // Without a theme palette the page uses this fixed dark colour.
  const background = theme?.palette ? getBackgroundColor({ theme }) : '#0F0F0F';
  // The caller's `style` comes last, so it can replace the background.
  const containerProps: PageContainerProps = { style: [styles.page, { backgroundColor: background }, style], testID };
  // Set only when given, so a plain `View` container is not handed the prop needlessly.
  if (forceInset) containerProps.forceInset = forceInset;
  return (
    <Container {...containerProps}>
      {children}
      {loading ? (
        <View style={styles.loading} testID="page-view-loading" pointerEvents="auto">
          <ActivityIndicatorStyled />
        </View>
      ) : null}
    </Container>
  );
}

export default PageView;
