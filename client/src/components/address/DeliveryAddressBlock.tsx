/*
 * Draws one button around either the address lines or a prompt, with an optional picture before
 * them and a chevron after. `location` is tested twice, for the accessible name and for the drawn
 * texts, and both tests have to agree so that what is read out matches what is seen.
 */
import { mdiChevronRight } from '@mdi/js';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../framework/theme';
import { Button } from '../../framework/widgets/Button';
import { Icon } from '../../framework/widgets/Icon';
import { AddressLines, type ShownAddress } from './AddressLines';
import { addressName } from './addressName';

/**
 * Serves as both the visible text and the accessible name when there is no address.
 */
const NO_ADDRESS = '当前没有默认地址,请先选择地址后操作';

export type DeliveryAddressBlockProps = {
  location: ShownAddress | undefined;
  onPress: () => void;
  /** A picture before the texts. */
  leading?: ReactNode;
  /**
   * Applied after the block's own style, so a caller can override its padding or corners.
   */
  style?: StyleProp<ViewStyle>;
};

/** The address an order goes to, or the call to pick one; a tap leads to the address list. */
export function DeliveryAddressBlock({ location, onPress, leading, style }: DeliveryAddressBlockProps): ReactElement {
  return (
    <Button
      accessibilityLabel={location ? addressName(location) : NO_ADDRESS}
      onPress={onPress}
      style={[styles.block, style]}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      {location ? (
        <AddressLines address={location} style={styles.texts} />
      ) : (
        <Text style={[styles.texts, styles.empty]}>{NO_ADDRESS}</Text>
      )}
      <Icon path={mdiChevronRight} size={20} color={colors.textLight} />
    </Button>
  );
}

/**
 * `texts` goes on the address and the prompt alike: its `flex: 1` takes the free width and keeps
 * the chevron at the right edge in both cases.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  leading: { marginRight: 12 },
  texts: { flex: 1, marginRight: 12 },
  empty: { fontSize: 14, color: colors.textMedium },
});
