/*
 * Draws the three step pictures of the assistant's guide out of views, texts and icons. Each
 * picture fills the same phone frame with its own content, built from shared goods rows, and lays
 * a pointing hand over the spot to press. The finished pictures are exported under string keys
 * together with their aspect ratio. Everything in them is decoration: no element reacts to a
 * touch.
 */
import {
  mdiCartOutline,
  mdiCheckboxMarkedCircle,
  mdiContentCopy,
  mdiGestureTap,
  mdiRobotHappyOutline,
  mdiShareVariant,
} from '@mdi/js';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../framework/theme';
import { Icon } from '../framework/widgets/Icon';
import type { Picture } from './Picture';

/**
 * The one accent of these pictures: title strip, ticks, prices, buttons and, unless told
 * otherwise, the hand.
 */
const JD_RED = '#C41D30';
/**
 * Height divided by width, so a picture 300 wide is 375 high.
 */
const ASPECT = 1.25;

// A phone screen seen from the front: a title strip over the drawn content.
function Phone({ width, title, children }: { width: number; title: string; children: ReactNode }): ReactElement {
  // Children land inside the screen view, which clips them to its rounded corners. Absolutely
  // placed children are measured from that view's edges, so a top offset counts the 34 units of
  // the title strip as well.
  return (
    <View style={[styles.phone, { width, height: width * ASPECT }]}>
      <View style={styles.notch} />
      <View style={styles.screen}>
        <View style={styles.titleStrip}>
          <Text style={styles.titleText}>{title}</Text>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The row has three forms: ticked, unticked with an empty circle, and, with tick set to false, no
 * tick column at all.
 */
function GoodsRow({ ticked = false, tick = true }: { ticked?: boolean; tick?: boolean }): ReactElement {
  // A false tick wins over ticked. The empty circle is 14 wide with a margin of 1 on each side,
  // matching the icon's 16, so the goods pictures line up in ticked and unticked rows.
  return (
    <View style={styles.goodsRow}>
      {!tick ? null : ticked ? (
        <Icon path={mdiCheckboxMarkedCircle} size={16} color={JD_RED} />
      ) : (
        <View style={styles.tickOff} />
      )}
      <View style={styles.goodsPicture} />
      <View style={styles.goodsLines}>
        <View style={[styles.bar, { width: '90%' }]} />
        <View style={[styles.bar, { width: '60%' }]} />
        <Text style={styles.price}>￥59.90</Text>
      </View>
    </View>
  );
}

/**
 * The caller's style must supply the offsets, since the base style only makes the hand absolute.
 * Its zIndex keeps it above content drawn later, such as the rows that follow it in the first
 * picture.
 */
function Tap({ style, color = JD_RED }: { style: object; color?: string }): ReactElement {
  return (
    <View style={[styles.tap, style]}>
      <Icon path={mdiGestureTap} size={30} color={color} />
    </View>
  );
}

/**
 * First step: the hand points at the share mark in the title strip, and a sheet at the bottom
 * offers to copy the link. The mark is 22 high and starts at 6, which centres it in the strip of
 * 34.
 */
const Share: Picture = ({ size = 300 }) => (
  <Phone width={size} title="京东购物车">
    <View style={styles.shareMark}>
      <Icon path={mdiShareVariant} size={18} color={colors.white} />
    </View>
    <Tap style={styles.tapShare} />
    <GoodsRow ticked />
    <GoodsRow ticked />
    <GoodsRow />
    <View style={styles.sheet}>
      <View style={styles.sheetEntry}>
        <Icon path={mdiContentCopy} size={22} color={JD_RED} />
        <Text style={styles.sheetText}>复制链接</Text>
      </View>
    </View>
  </Phone>
);

/**
 * Second step: a chat bubble shows the goods for checking, with the hand by its details button.
 * The goods row drops its tick here because nothing is being selected.
 */
const Check: Picture = ({ size = 300 }) => (
  <Phone width={size} title="Tobo">
    <View style={styles.chatRow}>
      <View style={styles.robot}>
        <Icon path={mdiRobotHappyOutline} size={18} color={colors.white} />
      </View>
      <View style={styles.bubble}>
        <Text style={styles.bubbleTitle}>亲，请您核对购物清单</Text>
        <GoodsRow tick={false} />
        <View style={styles.detailButton}>
          <Text style={styles.detailText}>查看详情</Text>
        </View>
      </View>
    </View>
    <Tap style={styles.tapDetail} />
    <View style={styles.inputLine}>
      <Text style={styles.inputText} numberOfLines={1}>
        https://p.m.jd.com/cart/…
      </Text>
    </View>
  </Phone>
);

/**
 * Third step: the order page with the hand on the submit button. The total is the sum of the two
 * rows, 2 × 59.90 = 119.80, so it has to change along with the row's price or the number of rows.
 * The hand is white because it lies on the red button.
 */
const Cart: Picture = ({ size = 300 }) => (
  <Phone width={size} title="确认订单">
    <View style={styles.addressBlock}>
      <View style={[styles.bar, { width: '50%' }]} />
      <View style={[styles.bar, { width: '85%' }]} />
    </View>
    <GoodsRow ticked />
    <GoodsRow ticked />
    <View style={styles.footBar}>
      <Icon path={mdiCartOutline} size={18} color={colors.textDark} />
      <Text style={styles.total}>合计 ￥119.80</Text>
      <View style={styles.submit}>
        <Text style={styles.submitText}>提交订单</Text>
      </View>
    </View>
    <Tap style={styles.tapSubmit} color={colors.white} />
  </Phone>
);

/**
 * Using satisfies checks that each value is a picture yet keeps the exact keys in the type, so a
 * misspelt key fails to compile.
 */
export const assistantGuideImages = {
  assistant_share: Share,
  assistant_check: Check,
  assistant_cart: Cart,
} satisfies Record<string, Picture>;

/**
 * Lets a layout work out a picture's height from its width without rendering it.
 */
export const GUIDE_PICTURE_ASPECT = ASPECT;

/**
 * These measures are fixed and do not scale with a picture's size; only the phone's outer width
 * and height do. The hands are placed by hand as well: the one at top 146 fits the present height
 * of the bubble's title, row and button, and needs moving when any of those changes. The submit
 * button's right padding of 30 equals the hand's width.
 */
const styles = StyleSheet.create({
  phone: { alignSelf: 'center', borderRadius: 22, backgroundColor: '#2B2B2B', padding: 8 },
  notch: { alignSelf: 'center', width: 60, height: 6, borderRadius: 3, backgroundColor: '#555555', marginBottom: 6 },
  screen: { flex: 1, borderRadius: 14, backgroundColor: '#F4F4F4', overflow: 'hidden' },
  titleStrip: { height: 34, backgroundColor: JD_RED, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: colors.white, fontSize: 13, fontWeight: '700' },
  shareMark: {
    position: 'absolute',
    right: 8,
    top: 6,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goodsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    margin: 6,
    marginBottom: 0,
    borderRadius: 6,
    padding: 6,
  },
  tickOff: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#8A8A8A', marginHorizontal: 1 },
  goodsPicture: { width: 38, height: 38, borderRadius: 4, backgroundColor: '#FBD9DC', marginLeft: 6 },
  goodsLines: { flex: 1, marginLeft: 8 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#DDDDDD', marginBottom: 5 },
  price: { fontSize: 11, color: JD_RED, fontWeight: '700' },
  tap: { position: 'absolute', zIndex: 2 },
  tapShare: { right: 2, top: 26 },
  tapDetail: { right: 4, top: 146 },
  // On the button beside its text, not over it: the button is wide enough to leave the hand room.
  tapSubmit: { right: 0, bottom: 2 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    padding: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  sheetEntry: { alignItems: 'center' },
  sheetText: { marginTop: 4, fontSize: 12, color: colors.textDark },
  chatRow: { flexDirection: 'row', padding: 8 },
  robot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: JD_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { flex: 1, marginLeft: 6, backgroundColor: colors.white, borderRadius: 8, paddingVertical: 6 },
  bubbleTitle: { fontSize: 12, color: colors.textDark, marginHorizontal: 8 },
  detailButton: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginRight: 8,
    backgroundColor: JD_RED,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  detailText: { fontSize: 11, color: colors.white },
  inputLine: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  inputText: { fontSize: 11, color: colors.textMedium },
  addressBlock: { backgroundColor: colors.white, margin: 6, marginBottom: 0, borderRadius: 6, padding: 8 },
  footBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  total: { flex: 1, marginLeft: 6, fontSize: 12, color: JD_RED, fontWeight: '700' },
  submit: { height: '100%', paddingLeft: 14, paddingRight: 30, backgroundColor: JD_RED, justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 12, fontWeight: '700' },
});
