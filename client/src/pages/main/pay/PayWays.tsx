/*
 * Draws the two ways to pay as one radio group and keeps no state of its own: which row is checked
 * comes from `selected`, and the figures come from `code`. A press on the points row is handed to
 * the caller, while a press on the gift card row opens the card list filtered to gift coupons.
 * Neither press changes the selection here, so a row becomes checked only when the parent passes a
 * new `selected`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../framework';
import { Radio, RadioGroup } from '../../../framework/widgets/Radio';
import { mineImages } from '../../../images/mineImages';
import { payImages } from '../../../images/payImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PayCode } from '../../../platform/records';
import { PAY_WAY_GIFT_CARD, PAY_WAY_POINTS } from './PayCodeStore';

/**
 * `selected` is compared with the two PAY_WAY constants; with any other number both rows stay
 * unchecked.
 */
type Props = { code: PayCode; selected: number; onPointsPress: () => void };

export function PayWays({ code, selected, onPointsPress }: Props): ReactElement {
  const Arrow = mineImages.me_right_arrow;
  const PointsIcon = payImages.ic_scan_pay2;
  const CardIcon = payImages.ic_scan_pay1;
  // This text and the next one each serve twice, as the row's detail line and in its spoken label,
  // so the two can't drift apart. A balance of 520 gives "可用积分520".
  const usable = `可用积分${String(code.usable)}`;
  const cards = `有${String(code.cardCount)}张礼券可用`;
  return (
    <RadioGroup accessibilityLabel="付款方式" style={styles.box}>
      <Radio
        style={[styles.row, selected === PAY_WAY_POINTS && styles.selected]}
        accessibilityLabel={['卡包支付', usable]}
        checked={selected === PAY_WAY_POINTS}
        onPress={onPointsPress}
      >
        <PointsIcon size={36} />
        <View style={styles.texts}>
          <Text style={styles.name}>卡包支付</Text>
          <Text style={styles.detail}>{usable}</Text>
        </View>
        <Arrow size={22} />
      </Radio>
      <View style={styles.line} />
      <Radio
        style={[styles.row, selected === PAY_WAY_GIFT_CARD && styles.selected]}
        accessibilityLabel={['单卡支付', cards]}
        checked={selected === PAY_WAY_GIFT_CARD}
        onPress={() => PageRoutes.goCardPackageListPageWithFilterGiftCoupon()}
      >
        <CardIcon size={36} />
        <View style={styles.texts}>
          <Text style={styles.name}>单卡支付</Text>
          <Text style={styles.detail}>{cards}</Text>
        </View>
        <Arrow size={22} />
      </Radio>
    </RadioGroup>
  );
}

/**
 * `overflow: 'hidden'` on the box clips the darker background of a selected row to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  selected: { backgroundColor: 'rgba(120,0,20,0.28)' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: colors.white },
  detail: { fontSize: 14, color: 'rgba(255,255,255,0.88)', marginTop: 3 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)', marginHorizontal: 14 },
});
