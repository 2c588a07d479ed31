import {
  Children,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { HiddenPage } from '../device/HiddenPage';
import { ContentReadyProvider } from '../router/ContentReady';
import { useScreenWidth } from '../router/screenMetrics';
import { useDeepStable } from '../util/useDeepStable';
import type { TabLabel } from './tabLabel';
import { TabShownProvider } from './TabShown';
import { UnderlineTabBar, type TabBarProps } from './UnderlineTabBar';

export type ScrollableTabViewHandle = { goToPage(index: number): void };

export type ScrollableTabViewProps = {
  /** Each page is a child element carrying its `tabLabel`. */
  children: ReactNode;
  renderTabBar?: ((props: TabBarProps) => ReactNode) | false;
  initialPage?: number;
  /** Moves the pager whenever it changes. */
  page?: number;
  onChangeTab?: (change: { i: number; from: number }) => void;
  /** Swiping between pages is off. */
  locked?: boolean;
  scrollWithoutAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollableTabViewHandle>;
};

type PageRoute = { key: string; title: string; tabLabel: TabLabel };

function labelOf(page: ReactElement): TabLabel {
  const { tabLabel } = page.props as { tabLabel?: TabLabel };
  return tabLabel ?? '';
}

export function ScrollableTabView(props: ScrollableTabViewProps) {
  const { renderTabBar, onChangeTab, locked, scrollWithoutAnimation, style, ref } = props;
  const pages = Children.toArray(props.children).filter(isValidElement);
  const screenWidth = useScreenWidth();
  const [index, setIndex] = useState(props.page ?? props.initialPage ?? 0);
  const shown = useRef(index);
  // Every page mounts at once, so that its stores ask the server as before; a page's heavy content, and any
  // spinner of its own, draws only once the page has been shown.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Titles and badges are all that the routes carry, so they are rebuilt only when those change.
  const labels = useDeepStable(pages.map(labelOf));
  const routes: PageRoute[] = useMemo(
    () =>
      labels.map((tabLabel, i) => ({
        key: `page-${i}`,
        title: typeof tabLabel === 'string' ? tabLabel : tabLabel.label,
        tabLabel,
      })),
    [labels],
  );

  const goToPage = (next: number) => {
    const from = shown.current;
    if (next < 0 || next >= routes.length || next === from) return;
    shown.current = next;
    setIndex(next);
    setSeen((pages) => (pages.has(next) ? pages : new Set(pages).add(next)));
    onChangeTab?.({ i: next, from });
  };

  useImperativeHandle(ref, () => ({ goToPage }));

  // Only a new page from the owner moves the pager; the newest goToPage sees the newest routes.
  const latestGoToPage = useRef(goToPage);
  latestGoToPage.current = goToPage;
  useEffect(() => {
    if (props.page !== undefined) latestGoToPage.current(props.page);
  }, [props.page]);

  const current = Math.min(index, Math.max(routes.length - 1, 0));
  return (
    <TabView
      style={style}
      navigationState={{ index: current, routes }}
      onIndexChange={goToPage}
      renderScene={({ route }) => {
        const page = Number(route.key.slice('page-'.length));
        // Pages out of sight stay mounted, so the pager keeps them out of reach of screen readers and focus.
        return (
          <HiddenPage hidden={page !== current} style={styles.page}>
            <TabShownProvider shown={seen.has(page)}>
              <ContentReadyProvider ready={seen.has(page)}>{pages[page] ?? null}</ContentReadyProvider>
            </TabShownProvider>
          </HiddenPage>
        );
      }}
      renderTabBar={({ position, layout }) => {
        if (renderTabBar === false) return null;
        const barProps: TabBarProps = {
          tabs: routes.map((route) => route.tabLabel),
          activeTab: index,
          goToPage,
          containerWidth: layout.width || screenWidth,
          scrollValue: position,
        };
        return renderTabBar ? renderTabBar(barProps) : <UnderlineTabBar {...barProps} />;
      }}
      initialLayout={{ width: screenWidth || undefined }}
      swipeEnabled={!locked}
      animationEnabled={!scrollWithoutAnimation}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
