/*
 * Shows the profile form: avatar, user name and company as plain rows, e-mail and remark as
 * inputs, and a submit button. One `EditUserStore` is shared by the page, the form and the avatar
 * row, which find it through `useStore` instead of props. Mounting the page starts the load;
 * inputs write to the store through its change methods, and the observer components redraw from
 * its fields. Saving, its messages and the return to the previous page are left to the store.
 */
import { mdiChevronRight } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '../../../components/user/UserAvatar';
import {
  Button,
  colors,
  ImagePicker,
  Provider,
  TitleBar,
  useStore,
  WarpKeyboardAvoidingView,
  type ImageSource,
} from '../../../framework';
import { BusyButton } from '../../../framework/widgets/BusyButton';
import { Icon } from '../../../framework/widgets/Icon';
import { PlainTextInput } from '../../../framework/widgets/PlainTextInput';
import type { PageProps } from '../../../platform/routeParams';
import { AvatarSourceSheet } from './AvatarSourceSheet';
import { EditUserStore, REMARK_MAX_LENGTH } from './EditUserStore';
import { settingRowStyles } from './settingRowStyles';

/**
 * An observer of its own, so opening the sheet or starting an upload redraws this row without the
 * rest of the form.
 */
const AvatarRow = observer(function AvatarRow(): ReactElement {
  const store = useStore<EditUserStore>('store');
  // The sheet stays open while the picker is up and closes once it answers, with or without a
  // picture. A cancelled pick gives undefined, so nothing is uploaded. The upload is not awaited;
  // its progress reaches the row through `uploadBusy`.
  const pick = async (source: ImageSource) => {
    const picture = await ImagePicker.pick(source);
    store.closeSelectedModal();
    if (picture) void store.uploadImage(picture);
  };
  // Store methods are passed as bare handlers here and in the form, which works only because the
  // store is made with `autoBind`. The spinner fills the 52-point avatar box, the same size as the
  // picture beneath it.
  return (
    <>
      <Button
        accessibilityRole="button"
        accessibilityLabel="头像"
        busy={store.uploadBusy.active}
        onPress={store.openSelectedModal}
        style={({ pressed }) => [styles.row, styles.avatarRow, pressed && styles.rowPressed]}
      >
        <Text style={styles.name}>头像</Text>
        <View style={styles.avatar}>
          <UserAvatar address={store.avatarUrl} size={52} />
          {store.uploadBusy.active ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.brand} /> : null}
        </View>
        <Icon path={mdiChevronRight} size={20} color={colors.textMedium} />
      </Button>
      <AvatarSourceSheet visible={store.selectModalIsOpen} onClose={store.closeSelectedModal} onPick={pick} />
    </>
  );
});

/**
 * Not an observer: it receives plain strings, so the parent that reads them from the store does
 * the tracking.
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
 * Reads the store's fields during render, so each edit or server answer that changes them redraws
 * the form.
 */
const ProfileForm = observer(function ProfileForm(): ReactElement {
  const store = useStore<EditUserStore>('store');
  // Both inputs are controlled by the store. The remark's `maxLength` uses the same constant as
  // the store's own cut, so the two limits stay equal. `blurAndSubmit` makes the return key end
  // editing in the multiline field instead of adding a line break.
  return (
    <>
      <View style={styles.card}>
        <AvatarRow />
        <ShownRow name="用户名" value={store.userNameValue} />
        <ShownRow name="公司全称" value={store.companyName} muted />
        <View style={[styles.row, styles.rowLine]}>
          <Text style={styles.name}>电子邮箱</Text>
          <PlainTextInput
            accessibilityLabel="电子邮箱"
            style={[styles.input, styles.email]}
            value={store.emailValue}
            onChangeText={store.changeEmail}
            placeholder="点击输入"
            placeholderTextColor={colors.placeholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
        </View>
      </View>
      <View style={[styles.card, styles.remarkCard]}>
        <Text style={styles.name}>备注</Text>
        <PlainTextInput
          accessibilityLabel="备注"
          style={[styles.input, styles.remark]}
          value={store.remarkValue}
          onChangeText={store.changeRemark}
          placeholder="可编辑，字数不超过200字"
          placeholderTextColor={colors.placeholder}
          multiline
          maxLength={REMARK_MAX_LENGTH}
          textAlignVertical="top"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </View>
      <View style={styles.submit}>
        <BusyButton
          text="提交"
          accent
          busy={store.saveBusy.active}
          onPress={store.updateUserInfo}
          style={styles.submitButton}
        />
      </View>
    </>
  );
});

/**
 * Reads no observable field itself, so typing does not call for a redraw of the title bar and
 * scroll view.
 */
function EditUserPageView({ navigation }: PageProps<'EditUserPage'>): ReactElement {
  const store = useStore<EditUserStore>('store');
  // Runs after the first render. The load copies the session's record into the fields before its
  // first await, then replaces them when the server answers.
  useEffect(() => {
    void store.loadUserInfo();
  }, [store]);
  // With `handled`, a tap on a button works while the keyboard is open instead of only dismissing
  // the keyboard.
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
 * The key `store` is the name that the three components above pass to `useStore`; they must change
 * together.
 */
export const EditUserPage = Provider({ store: EditUserStore })(EditUserPageView);

/**
 * The shared styles are spread first, so a key of the same name below would win. `page`,
 * `content`, `card`, `row`, `rowPressed` and `name` come from there.
 */
const styles = StyleSheet.create({
  ...settingRowStyles,
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  avatarRow: { minHeight: 76 },
  avatar: { marginLeft: 'auto', marginRight: 6, width: 52, height: 52, justifyContent: 'center' },
  value: { flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 15, color: colors.textDark },
  muted: { color: colors.textMedium },
  input: { fontSize: 15 },
  email: { flex: 1, marginLeft: 16, paddingVertical: 10, textAlign: 'right', minWidth: 0 },
  remarkCard: { marginTop: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  remark: { marginTop: 10, minHeight: 110, lineHeight: 22 },
  submit: { paddingHorizontal: 16 },
  submitButton: { marginTop: 36 },
});
