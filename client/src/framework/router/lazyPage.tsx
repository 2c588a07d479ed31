import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

type AnyPage = ComponentType<any>;

export type LazyPage = AnyPage & { preload(): Promise<AnyPage>; readonly isLoaded: boolean };

/**
 * A registry entry whose module arrives when the page is first opened. The route's props pass straight
 * through, so the page gets its parameters once its code is there; until then the page shows a spinner.
 */
export function lazyPage(load: () => Promise<AnyPage>): LazyPage {
  let loaded: AnyPage | undefined;
  let pending: Promise<AnyPage> | undefined;
  const preload = (): Promise<AnyPage> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: object) {
    const [Page, setPage] = useState<AnyPage | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return;
      let live = true;
      preload().then(
        (page) => live && setPage(() => page),
        // A chunk that failed to arrive (a dropped connection) is asked for again shortly.
        () => live && setTimeout(() => live && setAttempt((n) => n + 1), 1000),
      );
      return () => {
        live = false;
      };
    }, [Page, attempt]);
    if (Page) return <Page {...props} />;
    return (
      <View style={styles.frame}>
        <ActivityIndicator color={colors.brand} accessibilityLabel="加载中" />
      </View>
    );
  }
  return Object.defineProperties(Lazy, {
    preload: { value: preload },
    isLoaded: { get: () => loaded !== undefined },
  }) as LazyPage;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});

export function isLazyPage(page: unknown): page is LazyPage {
  return typeof page === 'function' && 'preload' in page;
}
