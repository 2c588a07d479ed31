/*
 * Shows the assistant's conversation: a greeting, a guide card with a shop button, then one card
 * per message, chosen by isShoppingList. The messages come from the shared DialogueStore, loaded
 * on mount and again on REFRESH_DIALOG_PAGE. Drawing, content growth and layout changes all lead
 * to the same delayed scroll, which keeps the newest message in view. A failed load replaces the
 * list with an error view that loads again when tapped.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, colors, CommonComponents, observer, OpenApp, useAppEvent, useStore } from '../../framework';
import { assistantImages, GUIDE_CARD_TEXTS } from '../../images/assistantImages';
import { EVENT } from '../../platform/EVENT';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';
import { settings } from '../../platform/settings';
import { AssistantBubble } from './AssistantBubble';
import { isShoppingList, type DialogueStore } from './DialogueStore';
import { OrderConfirmCard } from './OrderConfirmCard';
import { ShoppingListCard } from './ShoppingListCard';

export const SCROLL_DELAY_MS = 10;
export const JD_PACKAGE = 'com.jingdong.app.mall';

/**
 * Tries the installed app first and falls back to the web address. A failure to open that is
 * swallowed, so the press then does nothing visible.
 */
async function openJd(): Promise<void> {
  if (await OpenApp.open(JD_PACKAGE)) return;
  await Linking.openURL(settings.partnerMobileWebAddress).catch(() => undefined);
}

export const DialogueMessageList = observer(function DialogueMessageList(): ReactElement {
  const store = useStore<DialogueStore>('store');
  const scroll = useRef<ScrollView>(null);
  // Several scrolls can be waiting at once, so a set holds their timers; a ref keeps it across
  // renders without causing one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scrollToEndSoon = useCallback(() => {
    // The delay gives new content time to be laid out. The ?. covers the error view, where no
    // ScrollView is mounted.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scroll.current?.scrollToEnd({ animated: false });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // Unmounting clears the timers still waiting; those that have run removed themselves.
    const pending = timers.current;
    void store.getMyDataList();
    return () => pending.forEach(clearTimeout);
  }, [store]);

  // The scroll does not wait for the reload. Messages that arrive later cause a new drawing, which
  // scrolls again.
  useAppEvent(EVENT.REFRESH_DIALOG_PAGE, () => {
    void store.getMyDataList();
    scrollToEndSoon();
  });

  // Every drawing ends at the newest message.
  useEffect(() => scrollToEndSoon());

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (store.loadFailed) {
    return <View style={styles.list}>{CommonComponents.renderError(() => void store.getMyDataList())}</View>;
  }
  const Guide = assistantImages.assistant_guide;
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      contentContainerStyle={styles.content}
      onContentSizeChange={scrollToEndSoon}
      // The list also shrinks under it when the input bar opens its panel or the keyboard comes up.
      onLayout={scrollToEndSoon}
    >
      <AssistantBubble>
        <Text
          style={styles.text}
        >{`你好，${SessionStore.userInfo.userName ?? ''}，我是Tobo，有问题都可以问我哦~`}</Text>
      </AssistantBubble>
      <AssistantBubble>
        <Button accessibilityLabel={GUIDE_CARD_TEXTS.join(' ')} onPress={() => PageRoutes.goNoviceGuideback()}>
          <Guide size={236} />
        </Button>
        <Button accessibilityLabel="去京东复制链接" style={styles.jd} onPress={() => void openJd()}>
          <Text style={styles.jdText}>去京东复制链接</Text>
        </Button>
      </AssistantBubble>
      {store.resByUrlData.map((message) =>
        isShoppingList(message) ? (
          <ShoppingListCard key={String(message.id)} message={message} />
        ) : (
          <OrderConfirmCard key={String(message.id)} message={message} />
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  text: { fontSize: 15, lineHeight: 22, color: colors.textDark },
  jd: {
    marginTop: 12,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jdText: { fontSize: 15, color: colors.brand },
});
