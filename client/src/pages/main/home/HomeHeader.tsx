/*
 * Stacks the brand line with its message icon, the user block and the points card on one
 * background picture. It takes no props and passes none to these blocks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getStatusBarHeight } from '../../../framework';
import { homeBackdrops } from '../../../images/homeImages';
import { PointsCard } from '../shared/PointsCard';
import { UserBlock } from '../shared/UserBlock';
import { MessageBadgeIcon } from './MessageBadgeIcon';

export function HomeHeader(): ReactElement {
  // The picture component is the container itself, so its top padding of status bar height plus 8
  // moves the content down while the background still begins at the top edge: a height of 24 gives
  // 32.
  const Background = homeBackdrops.icon_index_bg;
  return (
    <Background style={[styles.header, { paddingTop: getStatusBarHeight(true) + 8 }]}>
      <View style={styles.topRow}>
        <Text style={styles.brand}>Vendra福利</Text>
        <MessageBadgeIcon />
      </View>
      <UserBlock />
      <PointsCard />
    </Background>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 20, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  brand: { color: 'rgba(255,255,255,0.95)', fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
