import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type TextStyle } from 'react-native';

import { AlertUtil } from '@foundation/AlertUtil';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseTextInput } from '@ui/BaseTextInput';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

/** The account pages' frame: the paper without its branches, the form in a column that scrolls when the keyboard is up. */
export function AccountPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <BasePageBackground hideTree testID={testID}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
      >
        {children}
      </ScrollView>
    </BasePageBackground>
  );
}

export function FieldLabel({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

type FieldProps = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** An address brings up the e-mail keyboard; a password is hidden as it is typed. */
  kind?: 'text' | 'email' | 'password';
};

const KIND_PROPS = {
  text: {},
  email: { keyboardType: 'email-address', inputMode: 'email' },
  password: { secureTextEntry: true },
} as const;

/** A form field under its label. */
export function LabelledField({ label, labelStyle, kind = 'text', ...input }: FieldProps) {
  return (
    <>
      <FieldLabel style={labelStyle}>{label}</FieldLabel>
      <BaseTextInput {...input} {...KIND_PROPS[kind]} />
    </>
  );
}

/** A failure or a check: the message alone, with the system's single dismiss button. */
export function alertMessage(message: string): void {
  AlertUtil.alert('', message);
}

/** A final success: its only button "ok" runs `done`, which returns to the first screen. */
export function alertSuccess(message: string, done: () => void): void {
  AlertUtil.alert('', message, [{ text: 'ok', onPress: done }]);
}

const styles = CommonStyleSheet.create({
  column: { paddingLeft: 30, paddingRight: 30, paddingTop: 30, paddingBottom: 30 },
  label: {
    fontFamily: 'SJxingkai-C',
    fontSize: 24,
    color: '#583A1D',
    marginTop: 10,
    marginBottom: 10,
  },
});

export const accountStyles = CommonStyleSheet.create({
  button: { width: 150, height: 48, alignSelf: 'center', marginTop: 30 },
  centredTip: { textAlign: 'center', fontSize: 16, color: '#583A1D', lineHeight: 26 },
  link: {
    fontFamily: 'SJxingkai-C',
    fontSize: 20,
    color: '#B01E14',
    textAlign: 'center',
  },
});
