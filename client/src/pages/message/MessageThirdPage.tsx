/*
 * Shows the details of one message from the record passed in the route parameters, without asking
 * the server. A head with title, amount and status stands above label and value rows built by
 * messageRows. Each field goes through `text`, so missing ones show as blank.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, TitleBar } from '../../framework';
import type { MessageThirdInfo } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';

type Row = { label: string; value: string };

/**
 * Null and undefined become an empty text, but 0 becomes '0', so a zero amount stays visible.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The merchant's order number is its own field; a record without one shows no such row. */
export function messageRows(info: MessageThirdInfo): Row[] {
  // These four rows are there whatever the record holds, with a blank value where a field is
  // missing. The labels also serve as React keys on the page, so they must differ from one
  // another.
  const rows: Row[] = [
    { label: '商品信息:', value: text(info.goodsInfo) },
    { label: '付款方式:', value: text(info.payType) },
    { label: '创建时间:', value: text(info.addTimeStr) },
    { label: '订单编号:', value: text(info.orderNo) },
  ];
  // Undefined, null and an empty text all come out as '' and add no row; otherwise the row goes
  // last, making five.
  if (text(info.storeOrderNo) !== '') rows.push({ label: '商户订单号:', value: text(info.storeOrderNo) });
  return rows;
}

export function MessageThirdPage({ navigation, route }: PageProps<'MessageThirdPage'>): ReactElement {
  // Without parameters or a record the page still opens, with an empty head and the four fixed
  // rows.
  const info = route.params?.orderInfo ?? {};
  return (
    <View style={styles.page}>
      <TitleBar title="消息详情" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text style={styles.title}>{text(info.title)}</Text>
          <Text style={styles.money}>{text(info.money)}</Text>
          <Text style={styles.status}>{text(info.statusStr)}</Text>
        </View>
        <View style={styles.rows}>
          {messageRows(info).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} selectable>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  head: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 28, paddingHorizontal: 16 },
  title: { fontSize: 16, color: colors.textDark, textAlign: 'center' },
  money: { marginTop: 12, fontSize: 34, fontWeight: '700', color: colors.textDark },
  status: { marginTop: 10, fontSize: 14, color: colors.textMedium },
  rows: { marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  label: { width: 96, fontSize: 14, color: colors.textMedium },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.textDark },
});
