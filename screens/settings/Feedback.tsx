/*
 * Takes a typed opinion and an e-mail address and hands both to AccountService behind a loading
 * layer. The two inputs live in component state, while a ref marks a request under way. An answer
 * whose success is exactly true brings a thank-you alert and a step back; anything else ends in
 * feedbackFailure's text, and the page stays open.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AccountService } from '@data/AccountService';
import { AlertUtil } from '@foundation/AlertUtil';
import { CommonMessages } from '@foundation/CommonMessages';
import { I18n } from '@foundation/I18n';
import { loadingClose, loadingOpen } from '@foundation/LoadingLayer';
import type { RootStackNavigation } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseTextInput } from '@ui/BaseTextInput';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { KeyboardDismissArea } from '@ui/KeyboardDismissArea';

/** The feedback page: an opinion and an optional e-mail, sent to the maker. */
export function Feedback() {
  const navigation = useNavigation<RootStackNavigation<'Feedback'>>();
  const [content, setContent] = useState('');
  const [email, setEmail] = useState('');

  // A ref changes at once, whereas state would show its new value only after the next render, so a
  // quick second press could still send the text twice.
  const sending = useRef(false);

  // Thanks only once the maker has the feedback; a refusal is told and the page keeps what was typed.
  const sendEmail = async () => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    loadingOpen();
    // A rejected request becomes null, so it takes the same path as a refusal, and the loading
    // layer is closed and the ref released before any alert appears.
    const result = await AccountService.getInstance()
      .feedback(content, email)
      .catch(() => null);
    loadingClose();
    sending.current = false;
    if (result?.success !== true) {
      AlertUtil.alert('', feedbackFailure(result?.message));
      return;
    }
    AlertUtil.alert(Utils.autoTransform(CommonMessages.FEEDBACK_SUCCESS) ?? CommonMessages.FEEDBACK_SUCCESS);
    // The user may have left during the wait; going back then would close whichever page is now in
    // front.
    if (navigation.isFocused()) navigation.goBack();
  };

  // Only the opinion is required. An empty e-mail is sent as an empty string, and a single space
  // already counts as content.
  const disabled = content.length === 0;
  return (
    <BasePageBackground hideTree testID="feedback">
      <KeyboardDismissArea style={styles.column} logged>
        <BaseTextInput
          testID="feedback.content"
          multiline
          value={content}
          onChangeText={setContent}
          placeholder={I18n.t('feedback.contentInputHolder')}
          style={styles.content}
        />
        <BaseTextInput
          testID="feedback.email"
          value={email}
          onChangeText={setEmail}
          placeholder={I18n.t('feedback.emailInputHolder')}
          inputMode="email"
          keyboardType="email-address"
          style={styles.email}
        />
        <BaseButton
          testID="feedback.button"
          title={I18n.t('feedback.button')}
          onPress={() => void sendEmail()}
          disabled={disabled}
          style={[styles.button, disabled && styles.disabled]}
        />
      </KeyboardDismissArea>
    </BasePageBackground>
  );
}

/** The refusal's own message in the current script, or the network alert when it has none. */
function feedbackFailure(message: unknown): string {
  // The message arrives untyped, so anything but a non-empty string falls through to the network
  // text, including the undefined left by a rejected request.
  if (typeof message === 'string' && message) return Utils.autoTransform(message) ?? message;
  return Utils.adaptive('网络异常，请稍后重试', '網路異常，請稍後重試');
}

const styles = CommonStyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingLeft: 30, paddingRight: 30, paddingTop: 20 },
  content: { alignSelf: 'stretch', height: 300 },
  email: { alignSelf: 'stretch', height: 55, marginTop: 15 },
  button: { marginTop: 42 },
  disabled: { opacity: 0.5 },
});
