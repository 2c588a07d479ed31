/*
 * Shows the account's profile and lets the user change the avatar, email and remark. The page
 * creates its store scope through `Provider`, asks the store to load the profile once mounted, and
 * leaves the drawing to observer components that read the same store by name. Edits are written to
 * the store as they are typed, and the submit button then calls the store with no arguments. The
 * avatar takes its own path: it is uploaded as soon as a picture is chosen, without waiting for
 * submit.
 */
import { mdiChevronRight } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, ImagePicker, Provider, TitleBar, useStore, WarpKeyboardAvoidingView, type ImageSource } from '../../framework';
import { Icon } from '../../framework/widgets/Icon';
import type { PageProps } from '../../platform/routeParams';
import { UserAvatar } from '../main/shared/UserAvatar';
import { AvatarSourceSheet } from './AvatarSourceSheet';
import { EditUserStore, REMARK_MAX_LENGTH } from './EditUserStore';
import { SubmitButton } from './SubmitButton';

/**
 * Observes the store on its own, so opening the sheet or starting an upload can redraw this row
 * without redrawing the text fields.
 */
const AvatarRow = observer(function AvatarRow(): ReactElement {
  const store = useStore<EditUserStore>('store');
  const pick = async (source: ImageSource) => {
    // The sheet stays open until the picker has answered and is then closed whether or not a
    // picture came back.
    const picture = await ImagePicker.pick(source);
    store.closeSelectedModal();
    // No picture, as when nothing was chosen, means no upload. The upload is not awaited; its
    // progress shows through `isUploading`, which lays a spinner over the current avatar.
    if (picture) void store.uploadImage(picture);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="头像"
        accessibilityState={{ busy: store.isUploading }}
        onPress={store.openSelectedModal}
        style={({ pressed }) => [styles.row, styles.avatarRow, pressed && styles.rowPressed]}
      >
        <Text style={styles.name}>头像</Text>
        <View style={styles.avatar}>
          <UserAvatar address={store.avatarUrl} size={52} />
          {store.isUploading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.brand} /> : null}
        </View>
        <Icon path={mdiChevronRight} size={20} color={colors.textMedium} />
      </Pressable>
      <AvatarSourceSheet visible={store.selectModalIsOpen} onClose={store.closeSelectedModal} onPick={pick} />
    </>
  );
});

/**
 * A read-only row. It is no observer and needs none, because its parent reads the store values and
 * passes plain strings. `muted` greys both the label and the value, and long values are cut to one
 * line.
 */
function ShownRow({ name, value, muted = false }: { name: string; value: string; muted?: boolean }): ReactElement {
  return (
    <View style={[styles.row, styles.rowLine]}>
      <Text style={[styles.name, muted && styles.muted]}>{name}</Text>
      <Text style={[styles.value, muted && styles.muted]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Both inputs are controlled: the store holds the text and each change goes straight back to it.
 * The handlers are passed as bare references, so the store's methods must stay bound to their
 * instance. In the remark field `blurAndSubmit` makes the return key end editing instead of adding
 * a line. `enabledLook` is fixed to true, so the button's look does not depend on what has been
 * filled in.
 */
const ProfileForm = observer(function ProfileForm(): ReactElement {
  const store = useStore<EditUserStore>('store');
  return (
    <>
      <View style={styles.card}>
        <AvatarRow />
        <ShownRow name="用户名" value={store.userNameValue} />
        <ShownRow name="公司全称" value={store.companyName} muted />
        <View style={[styles.row, styles.rowLine]}>
          <Text style={styles.name}>电子邮箱</Text>
          <TextInput
            accessibilityLabel="电子邮箱"
            style={[styles.input, styles.email]}
            value={store.emailValue}
            onChangeText={store.changeEmail}
            placeholder="点击输入"
            placeholderTextColor="#BBBBBB"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
        </View>
      </View>
      <View style={[styles.card, styles.remarkCard]}>
        <Text style={styles.name}>备注</Text>
        <TextInput
          accessibilityLabel="备注"
          style={[styles.input, styles.remark]}
          value={store.remarkValue}
          onChangeText={store.changeRemark}
          placeholder="可编辑，字数不超过200字"
          placeholderTextColor="#BBBBBB"
          multiline
          maxLength={REMARK_MAX_LENGTH}
          textAlignVertical="top"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </View>
      <View style={styles.submit}>
        <SubmitButton text="提交" enabledLook busy={store.isSaving} onPress={store.updateUserInfo} />
      </View>
    </>
  );
});

/**
 * Reads no changing store values itself, so it is left outside `observer`.
 * `keyboardShouldPersistTaps="handled"` lets a tap on the submit button count while the keyboard
 * is open, instead of being spent on closing it.
 */
function EditUserPageView({ navigation }: PageProps<'EditUserPage'>): ReactElement {
  const store = useStore<EditUserStore>('store');
  useEffect(() => {
    // Runs after the first render, so the form must cope with the store's initial values. It runs
    // again only if the store instance changes.
    void store.loadUserInfo();
  }, [store]);
  return (
    <WarpKeyboardAvoidingView style={styles.page}>
      <TitleBar title="账户管理" navigation={navigation} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileForm />
      </ScrollView>
    </WarpKeyboardAvoidingView>
  );
}

/**
 * The key `store` must match the name given to `useStore` above. The view calls `useStore` itself,
 * so it has to be rendered inside this wrapper.
 */
export const EditUserPage = Provider({ store: EditUserStore })(EditUserPageView);

/**
 * The automatic left margin on `avatar` pushes it and the chevron to the right edge. `rowPressed`
 * comes after `row` in the style list, so its grey wins over the row's white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 12, paddingBottom: 40 },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 16, backgroundColor: colors.white },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  rowPressed: { backgroundColor: '#F7F7F7' },
  avatarRow: { minHeight: 76 },
  avatar: { marginLeft: 'auto', marginRight: 6, width: 52, height: 52, justifyContent: 'center' },
  name: { fontSize: 15, color: colors.textDark },
  value: { flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 15, color: colors.textDark },
  muted: { color: colors.textMedium },
  input: { fontSize: 15, color: colors.textDark, padding: 0, outlineWidth: 0, outlineColor: 'transparent' },
  email: { flex: 1, marginLeft: 16, paddingVertical: 10, textAlign: 'right', minWidth: 0 },
  remarkCard: { marginTop: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  remark: { marginTop: 10, minHeight: 110, lineHeight: 22 },
  submit: { paddingHorizontal: 16 },
});
