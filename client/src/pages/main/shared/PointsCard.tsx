/*
 * Shows two halves side by side, the points balance on the left and the card count on the right,
 * both read from the session store while rendering, so the observer redraws them when they change.
 * The visibility flag decides whether the balance is masked, and the eye button toggles it. The
 * left half holds three separate buttons: the touch area that opens the points page, the figure
 * that shows the full balance in an alert, and the eye.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, observer, SystemAlert } from '../../../framework';
import { homeImages } from '../../../images/homeImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import { SessionStore } from '../../../platform/SessionStore';
import { cutBalance } from './cutBalance';
import { VisibleAssetStore } from './VisibleAssetStore';

const MASKED_BALANCE = '******';
/**
 * Used both as the height of the figure row and as the top padding of the touch area beneath it.
 * The two have to match, or the overlaid figures would run into the caption.
 */
const FIGURE_ROW_HEIGHT = 30;

/** Points balance and card count of the signed-in user; draws nothing for a guest. */
export const PointsCard = observer(function PointsCard(): ReactElement | null {
  if (!SessionStore.isLogin) return null;
  const user = SessionStore.userInfo;
  // The flag reads the other way round from its name: true means the balance is hidden.
  const masked = VisibleAssetStore.isVisible;
  // Kept uncut and unmasked for the alert. `== null` catches null and undefined, so a missing
  // balance gives an empty text while a balance of 0 still shows as "0".
  const whole = user.usable == null ? '' : String(user.usable);
  // 123456789 is drawn as "12345678...", but masking goes first and shows the same six stars
  // whatever the length.
  const balance = masked ? MASKED_BALANCE : cutBalance(whole);
  const cardNum = user.cardNum == null ? '' : String(user.cardNum);
  const PointIcon = homeImages.index_point_white;
  const CardIcon = homeImages.index_card_white;
  // The icon stands for the present state, while the label below names what a press will do: a
  // masked balance has the invisible icon and the label "显示资产".
  const Eye = masked ? homeImages.index_invisible_point : homeImages.index_visible_point;
  const eyeLabel = masked ? '显示资产' : '隐藏资产';

  return (
    <View style={styles.card}>
      {/* The balance and the eye are controls of their own, so they lie over the half's touch area, not inside it. */}
      <View style={styles.half}>
        <Button
          style={styles.pointsArea}
          accessibilityLabel="福利积分"
          onPress={() => PageRoutes.goAppIntegralManager()}
        >
          <Text style={styles.caption}>福利积分</Text>
        </Button>
        <View style={[styles.figureRow, styles.figureOverlay]} pointerEvents="box-none">
          <View pointerEvents="none">
            <PointIcon size={20} />
          </View>
          <Button
            accessibilityLabel={balance}
            hitSlop={6}
            onPress={() => SystemAlert.show({ title: '当前福利积分', message: whole, buttons: [{ text: '确定' }] })}
          >
            <Text style={styles.figure} numberOfLines={1}>
              {balance}
            </Text>
          </Button>
          <Button
            accessibilityLabel={eyeLabel}
            hitSlop={10}
            style={styles.eye}
            onPress={() => VisibleAssetStore.switchVisibleAssetFlag()}
          >
            <Eye size={18} />
          </Button>
        </View>
      </View>
      <View style={styles.divider} />
      <Button
        style={styles.half}
        accessibilityLabel={[cardNum, '卡券']}
        onPress={() => PageRoutes.goCardPackageListPage()}
      >
        <View style={styles.figureRow}>
          <CardIcon size={20} />
          <Text style={styles.figure}>{cardNum}</Text>
        </View>
        <Text style={styles.caption}>卡券</Text>
      </Button>
    </View>
  );
});

/**
 * The overlay is positioned absolutely within `half`, and its `box-none` lets presses beside the
 * figure and the eye fall through to the touch area underneath.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  half: { flex: 1, alignItems: 'center' },
  figureRow: { flexDirection: 'row', alignItems: 'center', height: FIGURE_ROW_HEIGHT },
  // Leaves room above the caption for the figure row laid over the touch area.
  pointsArea: { alignSelf: 'stretch', alignItems: 'center', paddingTop: FIGURE_ROW_HEIGHT },
  figureOverlay: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  figure: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginLeft: 6 },
  eye: { marginLeft: 8 },
  caption: { color: 'rgba(255,255,255,0.88)', fontSize: 14, marginTop: 6 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 40, backgroundColor: 'rgba(255,255,255,0.45)' },
});
