import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, colors, CommonComponents, observer, Provider, TitleBar, useStore } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { CardFace, faceTextColor, useCardFaceWidth } from './CardFace';
import { CardPackageDetailStore } from './CardPackageDetailStore';
import { faceStyles } from './faceStyles';

/**
 * `goTop` comes first so that it acts before the records page is requested; the other way round it
 * would run with that page already asked for.
 */
const openConsumeRecords = () => {
  PageRoutes.goTop();
  PageRoutes.goConsumeRecordPage();
};

/**
 * One line of the card face with its own copy button. Copying is left to `onCopy`, so the row
 * never decides what goes to the clipboard.
 */
function CopyRow({
  label,
  value,
  color,
  onCopy,
}: {
  /**
   * Shown as it stands, so it carries its own colon and space.
   */
  label: string;
  value: string;
  /**
   * Colours the text, the button's text and its border alike, to keep the row readable on a
   * picture or on the plain card.
   */
  color: string;
  onCopy: () => void;
}): ReactElement {
  // Both buttons on the page read "复制", so the spoken name adds the label without colons and
  // spaces: "卡密: " becomes "复制卡密". Long values are cut to one line on screen, while `onCopy` is
  // given the full value by the page.
  return (
    <View style={styles.copyRow}>
      <Text style={[styles.copyText, { color }]} numberOfLines={1}>
        {label}
        {value}
      </Text>
      <Button
        accessibilityLabel={`复制${label.replace(/[:\s]/g, '')}`}
        style={[styles.copy, { borderColor: color }]}
        onPress={onCopy}
      >
        <Text style={[styles.copyButtonText, { color }]}>复制</Text>
      </Button>
    </View>
  );
}

const CardPackageDetailPageView = observer(function CardPackageDetailPageView({
  navigation,
  route,
}: PageProps<'CardPackageDetailPage'>): ReactElement {
  const store = useStore<CardPackageDetailStore>('store');
  const { cardId, cardType } = route.params;

  useEffect(() => {
    void store.getData(cardId, cardType);
  }, [store, cardId, cardType]);

  const detail = store.detailInfo;
  const width = useCardFaceWidth();
  const color = faceTextColor(detail?.img);
  const shade = detail?.img ? faceStyles.shade : null;
  return (
    <View style={styles.page}>
      <TitleBar title="卡包" rightText="消费记录" onRightViewClick={openConsumeRecords} navigation={navigation} />
      {store.loadFailed ? CommonComponents.renderError(() => void store.getData(cardId, cardType)) : null}
      {detail ? (
        <ScrollView contentContainerStyle={styles.content}>
          <CardFace img={detail.img} width={width}>
            <Text style={[styles.name, { color }, shade]} numberOfLines={1}>
              {detail.cardName}
            </Text>
            <CopyRow
              label="礼券编号: "
              value={detail.cardNum}
              color={color}
              onCopy={() => void store.copy(detail.cardNum)}
            />
            <CopyRow
              label="卡密: "
              value={detail.cardPassword}
              color={color}
              onCopy={() => void store.copy(detail.cardPassword)}
            />
            <View style={faceStyles.bottomRow}>
              <Text style={[styles.validity, { color }, shade]}>
                有效期:
                {detail.timeoutTimeStr}
              </Text>
              <Text style={[faceStyles.amount, styles.amount, { color }, shade]}>{detail.money}</Text>
            </View>
          </CardFace>
          <View style={styles.notes}>
            <Text style={styles.noteText}>电子卡使用说明: {detail.cardDetail}</Text>
            <Text style={styles.noteLabel}>适用商户:</Text>
            <Text style={styles.noteLabel}>适用地区:</Text>
            <Text style={styles.noteLabel}>适用商品:</Text>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The view finds its store through `useStore`, so it has to be used wrapped like this.
 */
export const CardPackageDetailPage = Provider({ store: CardPackageDetailStore })(CardPackageDetailPageView);

/**
 * `copyText` may shrink, so a long number or password gives way and leaves room for the copy
 * button. `notes` stretches because `content` centres its children, which would otherwise make the
 * notes as narrow as their text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  name: { fontSize: 17, fontWeight: '700', marginBottom: 4 },
  copyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  copyText: {
    flexShrink: 1,
    fontSize: 14,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  copy: { marginLeft: 10, borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 1 },
  copyButtonText: { fontSize: 12 },
  amount: { fontSize: 22 },
  validity: { fontSize: 13 },
  notes: { alignSelf: 'stretch', marginTop: 20, paddingHorizontal: 16 },
  noteText: { fontSize: 14, lineHeight: 22, color: colors.textDark },
  noteLabel: { marginTop: 10, fontSize: 14, color: colors.textMedium },
});
