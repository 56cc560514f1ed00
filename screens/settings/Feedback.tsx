import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AccountService } from '@data/AccountService';
import { AlertUtil } from '@foundation/AlertUtil';
import { CommonMessages } from '@foundation/CommonMessages';
import { I18n } from '@foundation/I18n';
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

  const sendEmail = () => {
    // Not awaited: the thanks come at once, also when the device is offline.
    void AccountService.getInstance()
      .feedback(content, email)
      .catch(() => undefined);
    AlertUtil.alert(Utils.autoTransform(CommonMessages.FEEDBACK_SUCCESS) ?? CommonMessages.FEEDBACK_SUCCESS);
    Keyboard.dismiss();
    navigation.goBack();
  };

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
          onPress={sendEmail}
          disabled={disabled}
          style={[styles.button, disabled && styles.disabled]}
        />
      </KeyboardDismissArea>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingLeft: 30, paddingRight: 30, paddingTop: 20 },
  content: { alignSelf: 'stretch', height: 300 },
  email: { alignSelf: 'stretch', height: 55, marginTop: 15 },
  button: { marginTop: 42 },
  disabled: { opacity: 0.5 },
});
