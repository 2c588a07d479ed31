/*
 * Asks for consent to the privacy policy and the user agreement in a modal dialog and stores the
 * answer on the device. Each time the main page gains focus, the stored value is read again, and
 * the dialog opens unless that value is the agreed mark. Opening a legal text hides the dialog,
 * and the focus event on return brings it back. Agreeing writes the mark; a first refusal switches
 * to a shorter text, and a second one exits the app.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, DataManager, ExitApp, useScreenWidth } from '../../../framework';
import { DialogModal } from '../../../framework/widgets/DialogModal';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';

/**
 * Changing this key leaves the stored marks unfound, so users who already agreed are asked again.
 */
export const PRIVACY_CONSENT_KEY = 'key@privacy@mo@t1';
const AGREED = '1';

const NOTES = [
  ' 1、当您注册账号和使用服务时，我们可能会获取手机号码，设备信息，身份验证信息等。',
  ' 2、基于您的授权，我们可能会获取您的位置等信息。',
  ' 3、我们会采取业界先进的安全措施保护您的信息安全。',
  '  4、未经您的允许，我们不会向任何第三方提供您的信息，除法律要求外。',
  '  5、具体内容点击上方链接查看，并以它为准。',
];

type Props = { indexres: PageProps<'MainPage'>['navigation'] };

/** Asks for consent to the legal texts until the user agrees once on this device. */
export function PrivacyConsentDialog({ indexres }: Props): ReactElement {
  const screenWidth = useScreenWidth();
  const [modalVisible, setModalVisible] = useState(false);
  const [nextPage, setNextPage] = useState(false);

  // Keeps one identity across renders, so the focus effect does not subscribe anew on each of
  // them.
  const setShow = useCallback(() => {
    DataManager.get<string>(PRIVACY_CONSENT_KEY)
      .then((value) => {
        // A missing value also differs from the mark, and a failed read goes to the catch, so both
        // end in asking.
        if (value !== AGREED) setModalVisible(true);
      })
      .catch(() => setModalVisible(true));
  }, []);

  useEffect(() => {
    const removeFocus = indexres.addListener('focus', setShow);
    // The page may already have focus when the listener is added, and waiting for the next event
    // could then leave the dialog closed.
    if (indexres.isFocused()) setShow();
    return removeFocus;
  }, [indexres, setShow]);

  const openPolicy = () => {
    // Hidden without storing the mark, so the check on return asks again. nextPage is kept, and
    // the dialog comes back with the text it had.
    setModalVisible(false);
    PageRoutes.goPrivacyPolicyback();
  };
  const openAgreement = () => {
    setModalVisible(false);
    PageRoutes.goUserAgreementback();
  };
  const agree = () => {
    setModalVisible(false);
    // The dialog closes without waiting for the write. A failed write is swallowed here, and as
    // long as no mark is stored a later focus asks again.
    DataManager.put(PRIVACY_CONSENT_KEY, AGREED).catch(() => undefined);
  };
  const disagree = () => {
    // Nothing sets nextPage back to false, so after one refusal the mounted dialog stays on the
    // second text.
    if (nextPage) ExitApp.exit();
    else setNextPage(true);
  };

  const links = (
    <>
      <Text style={styles.link} accessibilityRole="link" accessibilityLabel="《隐私政策》" onPress={openPolicy}>
        《隐私政策》
      </Text>
      和
      <Text style={styles.link} accessibilityRole="link" accessibilityLabel="《用户服务协议》" onPress={openAgreement}>
        《用户服务协议》
      </Text>
    </>
  );

  // The box is capped: a 400 wide screen gives 344, and any screen from 480 up gives 424.
  return (
    <DialogModal title="温馨提示" visible={modalVisible} animationType="none">
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: Math.min(screenWidth || 360, 480) - 56 }]}>
          {nextPage ? (
            <Text style={[styles.body, styles.secondPage]}>不同意{links}我们将无法为您服务</Text>
          ) : (
            <>
              <Text style={styles.title} accessibilityRole="header">
                温馨提示
              </Text>
              <Text style={styles.body}>尊敬的用户：</Text>
              <Text style={styles.body}>感谢您对Vendra福利的信任！</Text>
              <Text style={styles.body}>我们根据最新监管要求，请您仔细阅读{links}，并有如下说明:</Text>
              {NOTES.map((note) => (
                <Text key={note} style={styles.note}>
                  {note}
                </Text>
              ))}
            </>
          )}
          <View style={styles.buttons}>
            <Button style={[styles.button, styles.outlined]} accessibilityLabel="不同意" onPress={disagree}>
              <Text style={styles.outlinedText}>不同意</Text>
            </Button>
            <Button style={[styles.button, styles.filled]} accessibilityLabel="同意" onPress={agree}>
              <Text style={styles.filledText}>同意</Text>
            </Button>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textDark, textAlign: 'center', marginBottom: 14 },
  body: { fontSize: 15, lineHeight: 23, color: colors.textDark, marginBottom: 4 },
  secondPage: { marginVertical: 18, textAlign: 'center' },
  note: { fontSize: 14, lineHeight: 22, color: colors.textMedium },
  // Underlined, so the links stand out from the text around them by more than colour.
  link: { color: colors.brand, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.brand, marginRight: 8 },
  filled: { backgroundColor: colors.brand, marginLeft: 8 },
  outlinedText: { fontSize: 16, color: colors.brand },
  filledText: { fontSize: 16, color: colors.white, fontWeight: '600' },
});
