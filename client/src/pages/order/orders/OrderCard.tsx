/*
 * Draws one order as a card: a shop and status header, a row for each line, and a footer with the
 * totals. The props decide what can be tapped: onPress turns the header and footer into buttons,
 * while onLinePress together with canPressLine turns single rows into buttons. Whatever is not
 * tappable gets a plain View with the same style and the same content, so both forms look alike.
 * The card keeps no state and hands the order, and for a row its line, back to the caller.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, colors } from '../../../framework';
import type { OrderItem, OrderItemLine } from './OrderItem';

export type OrderCardProps = {
  order: OrderItem;
  /**
   * Leaving this out draws the header and footer as plain views, as the order detail page does.
   */
  onPress?: (order: OrderItem) => void;
  /**
   * Needed for a row to become a button; canPressLine can then still exclude single lines, and
   * accepts every line by default.
   */
  onLinePress?: (order: OrderItem, line: OrderItemLine) => void;
  /** Lines that do not open anything are drawn as plain rows. */
  canPressLine?: (line: OrderItemLine) => boolean;
};

// Texts end in a space so that the words read from the row match its name rather than run together.
function LineRow({ line }: { line: OrderItemLine }): ReactElement {
  // A fragment without a container of its own: the Button or View around it must carry
  // styles.line, which sets picture, text and count side by side.
  return (
    <>
      <Image source={{ uri: line.img }} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.lineMain}>
        <Text style={styles.lineName} numberOfLines={2}>
          {`${line.name} `}
        </Text>
        <Text style={styles.price}>{`￥${line.price} `}</Text>
      </View>
      <Text style={styles.count}>{`x${line.count}`}</Text>
    </>
  );
}

/** Header, lines and footer are side by side rather than nested, so each tap area stands on its own. */
export function OrderCard({ order, onPress, onLinePress, canPressLine = () => true }: OrderCardProps): ReactElement {
  // Built once because it goes into either the Button or the View below.
  const header = (
    <>
      <Text style={styles.shop} numberOfLines={1}>
        {`${order.shopName} `}
      </Text>
      <Text style={styles.status}>{order.statusName}</Text>
    </>
  );
  // With numbers 2 and money 50 this reads 共2件  合计￥50. The footer button repeats the template as
  // its accessibility label, so a change to one belongs in the other too.
  const footer = <Text style={styles.footerText}>{`共${order.numbers}件  合计￥${order.money}`}</Text>;
  // Row keys join the product id and the index, so the same product on two lines still gets two
  // distinct keys, such as a-0 and a-1.
  return (
    <View style={styles.card}>
      <View style={styles.gap} />
      {onPress ? (
        <Button
          accessibilityLabel={`${order.shopName} ${order.statusName}`}
          style={styles.header}
          onPress={() => onPress(order)}
        >
          {header}
        </Button>
      ) : (
        <View style={styles.header}>{header}</View>
      )}
      {order.list.map((line, i) =>
        onLinePress && canPressLine(line) ? (
          <Button
            key={`${line.productId}-${i}`}
            accessibilityLabel={`${line.name} ￥${line.price} x${line.count}`}
            style={styles.line}
            onPress={() => onLinePress(order, line)}
          >
            <LineRow line={line} />
          </Button>
        ) : (
          <View key={`${line.productId}-${i}`} style={styles.line}>
            <LineRow line={line} />
          </View>
        ),
      )}
      {onPress ? (
        <Button
          accessibilityLabel={`共${order.numbers}件  合计￥${order.money}`}
          style={styles.footer}
          onPress={() => onPress(order)}
        >
          {footer}
        </Button>
      ) : (
        <View style={styles.footer}>{footer}</View>
      )}
    </View>
  );
}

/**
 * lineMain stretches to the height of the row, which puts the name at the top and the price at the
 * bottom beside the picture. In the header, flex 1 on the shop name pushes the status to the right
 * edge and lets a long name shrink instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  gap: { height: 10, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  shop: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.textDark },
  status: { fontSize: 14, color: colors.brand },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FAFAFA',
    marginTop: 1,
  },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: colors.background },
  lineMain: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'space-between', paddingVertical: 2 },
  lineName: { fontSize: 14, lineHeight: 20, color: colors.textDark },
  price: { fontSize: 14, color: colors.brand, fontWeight: '600' },
  count: { marginLeft: 10, fontSize: 13, color: colors.textMedium, alignSelf: 'flex-end', marginBottom: 4 },
  footer: { alignItems: 'flex-end', paddingHorizontal: 14, paddingVertical: 12 },
  footerText: { fontSize: 14, color: colors.textDark },
});
