/*
 * Shows the message list with a title bar whose right-hand text clears it. Provider supplies a
 * MessageListStore under the name `store`, and the page passes that same store to the list, which
 * reads its data, and to the cards, which call its actions.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, observer, Provider, TFlatList, TitleBar, useStore } from '../../framework';
import type { Message } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { MessageItem } from './MessageItem';
import { MESSAGE_PAGE_SIZE, MessageListStore } from './MessageListStore';

/**
 * Keyed by id and not by index, so a card keeps its identity when one above it is deleted.
 */
const keyOf = (message: Message) => String(message.orderId);

const MessageCenterPageView = observer(function MessageCenterPageView({
  navigation,
}: PageProps<'MessageCenterPage'>): ReactElement {
  // The name must match the one given to Provider below.
  const store = useStore<MessageListStore>('store');
  return (
    <View style={styles.page}>
      <TitleBar
        title="消息中心"
        rightText="清空"
        onRightViewClick={() => void store.clearAllMessage()}
        navigation={navigation}
      />
      <TFlatList<Message>
        store={store}
        footerBgColor={colors.background}
        keyExtractor={keyOf}
        // Only the cards near the screen stay drawn, however long the list grows.
        initialNumToRender={MESSAGE_PAGE_SIZE}
        maxToRenderPerBatch={MESSAGE_PAGE_SIZE}
        windowSize={7}
        renderItem={({ item, index }) => <MessageItem message={item} index={index} store={store} />}
      />
    </View>
  );
});

export const MessageCenterPage = Provider({ store: MessageListStore })(MessageCenterPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
