import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { HiddenPage } from '../device/HiddenPage';
import { ContentReadyProvider } from './ContentReady';
import { NavigationTracker } from './NavigationTracker';
import { HIDE_COVERED_AFTER_MS } from './pageSlide';
import { useCoveredHidden } from './useCoveredHidden';
import { useSlideEnded } from './useSlideEnded';

type PageProps = StackScreenProps<ParamListBase>;

/**
 * Keeps NavigationTracker in step with the pages shown (one handle per mounted page) and holds the page's heavy
 * content back until its slide has ended. The page itself, its stores and their first requests start at once.
 */
export function wrapPage(Page: ComponentType<any>, name: string): ComponentType<PageProps> {
  function WrappedPage(props: PageProps) {
    const { navigation, route } = props;
    useEffect(() => {
      NavigationTracker.setNavigation(navigation, name);
      return () => NavigationTracker.removeNavigation(navigation);
    }, [navigation]);
    const slideEnded = useSlideEnded(navigation, route);
    // The same element while only the slide's end changes, so that the page itself does not draw again.
    const page = useMemo(() => <Page {...props} />, [props]);
    const covered = useCoveredHidden(navigation);
    const content = <ContentReadyProvider ready={slideEnded}>{page}</ContentReadyProvider>;
    if (HIDE_COVERED_AFTER_MS === undefined) return content;
    return (
      <HiddenPage hidden={covered} style={covered ? styles.covered : styles.shown}>
        {content}
      </HiddenPage>
    );
  }
  WrappedPage.displayName = name;
  return WrappedPage;
}

const styles = StyleSheet.create({ shown: { flex: 1 }, covered: { flex: 1, display: 'none' } });
