import { useEffect, type ComponentType } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { NavigationTracker } from './NavigationTracker';

type PageProps = StackScreenProps<ParamListBase>;

/** Keeps NavigationTracker in step with the pages shown: one handle per mounted page. */
export function wrapPage(Page: ComponentType<any>, name: string): ComponentType<PageProps> {
  function WrappedPage(props: PageProps) {
    const { navigation } = props;
    useEffect(() => {
      NavigationTracker.setNavigation(navigation, name);
      return () => NavigationTracker.removeNavigation(navigation);
    }, [navigation]);
    return <Page {...props} />;
  }
  WrappedPage.displayName = name;
  return WrappedPage;
}
