import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { IntegralRecordRow } from './IntegralRecordStore';

type Props = { record: IntegralRecordRow; isFirst: boolean };

/** A payment opens its order; any other record is shown whole as a message. */
export function openRecord(record: IntegralRecordRow): void {
  const orderId = record.appUserOrderId;
  if (orderId !== undefined && orderId !== null && orderId !== '') PageRoutes.goOrderDetail(orderId);
  else PageRoutes.goThirdMessageDetail(record);
}

// Spending comes signed by the server; income in the text colour tells the two apart at a glance.
function isSpending(count: string): boolean {
  return count.trim().startsWith('-');
}

function IntegralRecordItemView({ record, isFirst }: Props): ReactElement {
  const remark = record.remarks ? `备注: ${record.remarks}` : '';
  // Named in reading order, the amount beside the first line, so any part of the row in sight reads as one stretch of its name.
  const label = [record.no, record.count, record.dist, record.dateTime, remark].filter((part) => part !== '').join(' ');
  return (
    <Button
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openRecord(record)}
      style={({ pressed }) => [styles.row, isFirst && styles.first, pressed && styles.pressed]}
    >
      {/* Each text ends in a space, so that the row read as one text keeps neighbouring figures apart. */}
      <View style={styles.head}>
        <Text style={styles.no} numberOfLines={1}>
          {`${record.no} `}
        </Text>
        <Text
          style={[styles.count, isSpending(record.count) ? styles.spent : styles.earned]}
        >{`${record.count} `}</Text>
      </View>
      <Text style={styles.dist} numberOfLines={2}>
        {`${record.dist} `}
      </Text>
      <Text style={styles.minor}>{`${record.dateTime} `}</Text>
      {remark ? <Text style={styles.minor}>{`${remark} `}</Text> : null}
    </Button>
  );
}

/** A record never changes once shown: a row draws again only for another record. */
export const IntegralRecordItem = memo(IntegralRecordItemView);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  pressed: { backgroundColor: '#FAFAFA' },
  head: { flexDirection: 'row', alignItems: 'center' },
  no: { flex: 1, marginRight: 12, fontSize: 13, color: colors.textMedium },
  dist: { marginTop: 2, fontSize: 15, color: colors.textDark },
  minor: { marginTop: 4, fontSize: 13, color: colors.textMedium },
  count: { fontSize: 17, fontWeight: '600' },
  spent: { color: colors.brand },
  earned: { color: colors.textDark },
});
