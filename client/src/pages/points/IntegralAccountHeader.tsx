/*
 * Draws the points summary, three labelled figures and a button to the transfer page. On mounting
 * it asks the store from the surrounding provider to load, and as an observer it draws again once
 * the store has the answer. Until then, or if the load fails, the labels stand without figures.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, useStore } from '../../framework';
import { pointsImages } from '../../images/pointsImages';
import { PageRoutes } from '../../platform/PageRoutes';
import type { Amount } from '../../platform/records';
import type { IntegralAccountStore } from './IntegralAccountStore';

// Four no-break spaces take the width of the missing fourth character, so the colons line up.
const SPEND_INDENT = '\u00A0\u00A0\u00A0\u00A0';

/**
 * Zero is a real balance and shows as '0'; only a missing value gives an empty text, which a plain
 * truth test would not tell apart.
 */
function figure(value: Amount | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

export const IntegralAccountHeader = observer(function IntegralAccountHeader(): ReactElement {
  // The key is 'headerStore', so a page using this header must provide the summary store under
  // that name.
  const headerStore = useStore<IntegralAccountStore>('headerStore');
  useEffect(() => {
    void headerStore.getRecordDetail();
  }, [headerStore]);
  // Reading detailInfo during the render is what makes the observer follow it; the store replaces
  // the whole object when an answer comes.
  const { available, spend, accumulate } = headerStore.detailInfo;
  const Transfer = pointsImages.ic_integral_transfer;

  return (
    <View style={styles.header}>
      <View style={styles.lines}>
        <Text style={styles.line}>{`可用积分:${figure(available)}`}</Text>
        <Text style={styles.line}>{`${SPEND_INDENT}已消费:${figure(spend)}`}</Text>
        <Text style={styles.line}>{`累计分配:${figure(accumulate)}`}</Text>
      </View>
      <Button accessibilityLabel="转账" style={styles.transfer} onPress={() => PageRoutes.goTransferPage()}>
        <Transfer size={16} />
        <Text style={styles.transferText}>转账</Text>
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 10,
    borderBottomColor: colors.background,
  },
  lines: { flex: 1 },
  line: { fontSize: 14, lineHeight: 24, color: colors.textDark },
  transfer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 16,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  transferText: { marginLeft: 4, fontSize: 15, color: colors.brand, fontWeight: '600' },
});
