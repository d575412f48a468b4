import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animating } from './Animating';
import { useTabPressRetry } from './tabPressRetry';

export interface ScreenFrameProps {
  /** The screen's own test id, on the frame's root. */
  testID: string;
  /** The root's style. */
  style?: StyleProp<ViewStyle>;
  /** Fixed content above the scrolling part (a search bar, a map). */
  header?: ReactNode;
  /** The scroll view's test id; with `rootScrolls`, the root's `testID` names it instead. */
  scrollTestID?: string;
  scrollStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  /** When set, the scroll view's content (indicator or children) sits in a view of this style. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Pull-to-refresh: the indicator's state and what a pull does. In the browser, where nothing
   * can be pulled, pressing the screen's tab again does the same on a tab's first screen.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** While true, the waiting indicator shows instead of the children. */
  loading: boolean;
  /**
   * Where the waiting indicator stands: inside the scroll view (the default, so a pull still
   * refreshes while the first load runs), or in place of the whole scroll view.
   */
  loadingIn?: 'scroll' | 'page';
  /** The scroll view is the root itself (no frame view around it, no header). */
  rootScrolls?: boolean;
  /** Content after the scrolling part, inside the root (a dialog, floating buttons). */
  footer?: ReactNode;
  /**
   * A long list's screen: renders the virtualised list (FlatList or SectionList) that stands in
   * the scroll view's place, with the props handed to it, once loaded; `children` are not used.
   */
  list?: (scroll: FrameScrollProps) => ReactElement;
  children?: ReactNode;
}

/** What the frame hands a virtualised list: the scroll view's test id, styles and pull-to-refresh. */
export interface FrameScrollProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Of a virtualised list: how many screenfuls of rows it keeps mounted around the shown part. */
  windowSize?: number;
}

/**
 * The rows a long list keeps mounted: the shown screenful and one and a half on either side. Enough ahead
 * of a member's scrolling that no blank shows, while a list of a thousand rows mounts a few dozen.
 */
export const LIST_WINDOW_SIZE = 4;

/**
 * The shell that the list screens share: a root view, an optional fixed header, and a scroll view
 * with pull-to-refresh holding either the waiting indicator or the screen's content.
 */
export function ScreenFrame({
  testID,
  style,
  header,
  scrollTestID,
  scrollStyle,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  contentStyle,
  refreshing,
  onRefresh,
  loading,
  loadingIn = 'scroll',
  rootScrolls = false,
  footer,
  list,
  children,
}: ScreenFrameProps) {
  useTabPressRetry(onRefresh);
  const shown = loading ? <Animating animating /> : children;
  const content = contentStyle === undefined ? shown : <View style={contentStyle}>{shown}</View>;
  const scrollProps: FrameScrollProps = {
    testID: rootScrolls ? testID : scrollTestID,
    style: rootScrolls ? style : scrollStyle,
    contentContainerStyle,
    showsVerticalScrollIndicator,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
  };
  const scroll =
    list !== undefined && !loading ? (
      list({ ...scrollProps, windowSize: LIST_WINDOW_SIZE })
    ) : (
      <ScrollView {...scrollProps}>{content}</ScrollView>
    );
  if (rootScrolls) return scroll;
  return (
    <View testID={testID} style={style}>
      {header}
      {loading && loadingIn === 'page' ? <Animating animating /> : scroll}
      {footer}
    </View>
  );
}
