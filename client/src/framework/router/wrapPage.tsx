import { useEffect, useMemo, type ComponentType } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { ContentReadyProvider } from './ContentReady';
import { NavigationTracker } from './NavigationTracker';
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
    return <ContentReadyProvider ready={slideEnded}>{page}</ContentReadyProvider>;
  }
  WrappedPage.displayName = name;
  return WrappedPage;
}
