/*
 * Draws two password rows backed by the page's store, so a caller passes just labels and hints.
 * Edits go to the store's actions, and the observer wrapper redraws the rows when either value
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from '../../../framework';
import type { PasswordPairStore } from './PasswordPairStore';
import { PasswordRow } from './PasswordRow';

type Field = { label: string; placeholder: string };

/** The two password rows of the page's `store`. */
export const PasswordPairFields = observer(function PasswordPairFields({
  first,
  second,
}: {
  first: Field;
  second: Field;
}): ReactElement {
  // A page using these fields must provide a `PasswordPairStore` or a subclass of it under the key
  // `store`.
  const store = useStore<PasswordPairStore>('store');
  return (
    <View style={styles.fields}>
      <PasswordRow
        label={first.label}
        value={store.originPhone}
        onChangeText={store.changeOriginPhoneCode}
        placeholder={first.placeholder}
      />
      <PasswordRow
        label={second.label}
        value={store.newPhone}
        onChangeText={store.changeNewPhoneCode}
        placeholder={second.placeholder}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fields: { marginTop: 12 } });
