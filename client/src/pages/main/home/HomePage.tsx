/*
 * Builds the home tab as a scrolling list: a fixed header, then one block for each section the
 * store supplies, in the store's order. The provider creates the store and the observing view
 * reads it by name, so a change to the section list redraws the page. The consent dialog sits
 * outside the scroll view and does not move with the content.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, observer, Provider, useStore } from '../../../framework';
import type { PageProps } from '../../../platform/routeParams';
import { CardShelf } from './CardShelf';
import { GiftPackShelf } from './GiftPackShelf';
import { HomeHeader } from './HomeHeader';
import type { HomeSection } from './homeSections';
import { HomeStore } from './HomeStore';
import { PartnerGrid } from './PartnerGrid';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

type Props = { indexres: PageProps<'MainPage'>['navigation']; tabLabel?: string };

/**
 * The title selects the component and also narrows the type of the data; only the first element of
 * data is drawn.
 */
function Section({ section }: { section: HomeSection }): ReactElement {
  switch (section.title) {
    case 'ServiceList':
      return (
        <>
          <PartnerGrid entries={section.data[0]} />
          <View style={styles.band} />
        </>
      );
    case 'EntityCardList':
      return <CardShelf entries={section.data[0]} kind="entity" />;
    case 'VirtualCardList':
      return <CardShelf entries={section.data[0]} kind="virtual" />;
    case 'YearGiftList':
      return <GiftPackShelf entries={section.data[0]} />;
  }
}

const HomePageView = observer(function HomePageView({ indexres }: Props): ReactElement {
  // The name must match the key given to Provider below.
  const store = useStore<HomeStore>('store');
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HomeHeader />
        {store.sectionList.map((section) => (
          <Section key={section.title} section={section} />
        ))}
      </ScrollView>
      <PrivacyConsentDialog indexres={indexres} />
    </View>
  );
});

/**
 * The view has to be wrapped here, because its useStore call depends on the provider around it.
 */
export const HomePage = Provider({ store: HomeStore })(HomePageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24, backgroundColor: colors.white },
  band: { height: 10, backgroundColor: colors.background },
});
