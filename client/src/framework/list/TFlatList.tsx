import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, Platform, SectionList, View, type FlatListProps, type SectionListProps } from 'react-native';
import { useContentReady } from '../router/ContentReady';
import { useTabShown } from '../widgets/TabShown';
import { CommonComponents } from './CommonComponents';
import { groupIntoRows } from './groupIntoRows';
import type { ListStore } from './ListStore';

export const ROW_KEY_PREFIX = 'TFlatList----&&&----';

export type ListSection<Row = unknown> = { title?: unknown; data: readonly Row[] };
export type TFlatListRenderInfo<Row> = { item: Row; index: number; section?: ListSection<Row> };
type RetryView = ReactElement | ((retry: () => void) => ReactElement);

export type TFlatListProps<Row> = {
  store: ListStore<unknown>;
  renderItem: (info: TFlatListRenderInfo<Row>) => ReactElement | null;
  columnCount?: number;
  enableSectionList?: boolean;
  loadingView?: ReactElement;
  errorView?: RetryView;
  emptyView?: RetryView;
  footer?: ReactElement;
  footerBgColor?: string;
  renderSectionHeader?: SectionListProps<Row, ListSection<Row>>['renderSectionHeader'];
  /** The flat list itself, for a page that scrolls it (not used with sections). */
  listRef?: Ref<FlatList<Row>>;
} & Partial<Omit<FlatListProps<Row>, 'data' | 'renderItem'>>;

type FooterProps = { store: ListStore<unknown>; footer?: ReactElement; footerBgColor: string };

const ListFooter = observer(function ListFooter({ store, footer, footerBgColor }: FooterProps) {
  if (footer) return footer;
  if (store.isLoadMore) return CommonComponents.renderListViewFooter();
  return <View style={{ height: 30, backgroundColor: footerBgColor }} />;
});

const rowKey = (_row: unknown, index: number) => ROW_KEY_PREFIX + index;

function showRetryView(view: RetryView | undefined, retry: () => void): ReactElement | undefined {
  return typeof view === 'function' ? view(retry) : view;
}

function rowsOf<Row>(items: readonly unknown[], columnCount: number): Row[] {
  return (columnCount > 1 ? groupIntoRows(items, columnCount) : items.slice()) as Row[];
}

function sectionsOf<Row>(store: ListStore<unknown>, columnCount: number): ListSection<Row>[] {
  const sections = store.data as ListSection<unknown>[];
  if (columnCount > 1) {
    return sections.map((s) => ({ ...s, data: groupIntoRows(s.data, columnCount) })) as unknown as ListSection<Row>[];
  }
  // Reading each length here redraws the list when a section gains or loses rows in place.
  sections.forEach((s) => s.data.length);
  return sections.slice() as ListSection<Row>[];
}

function TFlatListView<Row>(props: TFlatListProps<Row>): ReactElement {
  const {
    store,
    renderItem,
    columnCount = 1,
    enableSectionList = false,
    loadingView,
    errorView,
    emptyView,
    footer,
    footerBgColor = '#ececec',
    listRef,
    onScroll,
    ...listProps
  } = props;
  // One page per scroll gesture: re-armed when a scroll with momentum begins.
  const canLoadMore = useRef(true);
  // While the page slides in, or in a pager tab not shown yet, the rows wait; the store fetches meanwhile.
  const ready = useContentReady();
  // A tab not shown yet draws no spinner either: nobody sees it, and it would never seem to settle.
  const tabShown = useTabShown();
  useEffect(() => {
    store.setInSight(tabShown);
    return () => store.setInSight(false);
  }, [store, tabShown]);

  if (!tabShown) return CommonComponents.renderBlankView();
  if (!ready || store.isLoading || store.isInitial) return loadingView ?? CommonComponents.renderLoadingView();
  const retry = () => void store.refresh();
  if (store.isShowError) return showRetryView(errorView, retry) ?? CommonComponents.renderError(retry);
  if (store.isEmpty) return showRetryView(emptyView, retry) ?? CommonComponents.renderNoData(retry);

  const rearm = () => {
    canLoadMore.current = true;
  };
  const defaults = {
    keyExtractor: rowKey,
    refreshing: store.isRefreshing,
    onRefresh: retry,
    onEndReachedThreshold: 0.5,
    onEndReached: () => {
      if (!canLoadMore.current) return;
      canLoadMore.current = false;
      void store.fetchMore();
    },
    onMomentumScrollBegin: rearm,
    // Browsers report no momentum scrolls; the list itself asks once per content length there.
    onScroll: (event: Parameters<NonNullable<typeof onScroll>>[0]) => {
      if (Platform.OS === 'web') rearm();
      onScroll?.(event);
    },
    ListFooterComponent: <ListFooter store={store} footer={footer} footerBgColor={footerBgColor} />,
  };

  if (enableSectionList) {
    return (
      <SectionList<Row, ListSection<Row>>
        {...defaults}
        stickySectionHeadersEnabled={false}
        {...(listProps as Partial<SectionListProps<Row, ListSection<Row>>>)}
        sections={sectionsOf<Row>(store, columnCount)}
        renderItem={renderItem}
      />
    );
  }
  return (
    <FlatList<Row>
      ref={listRef}
      {...defaults}
      {...listProps}
      data={rowsOf<Row>(store.data, columnCount)}
      renderItem={renderItem}
    />
  );
}

export const TFlatList = observer(TFlatListView) as <Row>(props: TFlatListProps<Row>) => ReactElement;
