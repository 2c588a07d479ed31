import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, TFlatList, TitleBar, type ListStore, type TitleBarProps } from '../../framework';
import { useCardFaceWidth } from './CardFace';

type Props<Row> = {
  title: string;
  navigation: TitleBarProps['navigation'];
  /**
   * Not tied to `Row` by its type, so the caller must make sure the store's rows fit `renderCard`.
   */
  store: ListStore<unknown>;
  renderCard: (row: Row, width: number) => ReactElement;
};

/** A white page of card faces one under another, each as wide as the screen allows. */
export function CardFaceList<Row>({ title, navigation, store, renderCard }: Props<Row>): ReactElement {
  const width = useCardFaceWidth();
  return (
    <View style={styles.page}>
      <TitleBar title={title} navigation={navigation} />
      <TFlatList<Row>
        store={store}
        footerBgColor={colors.white}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <View style={styles.item}>{renderCard(item, width)}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 8 },
  item: { alignSelf: 'center', marginTop: 12 },
});
