import React, { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import type { Started } from '../core/inFlight';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { fit, Size } from '../core/Size';
import { Text, TextInput } from '../core/Text';
import { CountDownView } from '../core/widgets/CountDownView';
import { MyButtom } from '../core/widgets/MyButtom';
import { isIOS } from '../platform/os';
import { DismissKeyboard } from './DismissKeyboard';
import { SigninPictures } from './pictures';

// What every sign-in form is built of: the page, its head, the field rows, the code button, the submit and the links.

const GOLD = '#FCB200';

export interface SigninPageProps {
  /** The route name; the page is `screen-<name>`. */
  name: string;
  title?: string;
  /** The white bar of the inner screens rather than the clear one over the logo. */
  standardBar?: boolean;
  /** On iOS the form moves up above the keyboard. */
  avoidKeyboard?: boolean;
  /** Below the form, outside the area whose taps close the keyboard. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A sign-in screen's frame: its bar, then the form, where a tap beside the fields closes the keyboard. */
export function SigninPage({ name, title, standardBar, avoidKeyboard, footer, children }: SigninPageProps) {
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      {standardBar ? (
        <NavigationBar {...STANDARD_BAR} title={title} />
      ) : (
        <NavigationBar
          title={title}
          hasSeperatorLine={false}
          isTranslucent
          style={{ safeView: styles.bar }}
        />
      )}
      <DismissKeyboard>
        {avoidKeyboard ? (
          <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
            {children}
          </KeyboardAvoidingView>
        ) : (
          children
        )}
      </DismissKeyboard>
      {footer}
    </View>
  );
}

/** The head of the login screens: the logo, the product name and the slogan; the older forms show the logo alone. */
export function SigninHead({ logoOnly = false }: { logoOnly?: boolean }) {
  if (logoOnly) return <Image source={SigninPictures.logo} style={[styles.logo, styles.logoAlone]} />;
  return (
    <View style={styles.head} testID="signin-head">
      <Image source={SigninPictures.logo} style={styles.logo} />
      <Text style={styles.brand}>Jorvane</Text>
      <Image source={SigninPictures.slogan} style={styles.slogan} resizeMode="contain" />
    </View>
  );
}

/** The gold-marked line over a labelled form; `compact` is the smaller one of the password form. */
export function FormHeading({ text, compact = false }: { text: string; compact?: boolean }) {
  const look = compact ? compactHeading : heading;
  return (
    <View style={[styles.heading, look.heading]}>
      <View style={[styles.accent, look.accent]} />
      <Text style={[styles.headingText, look.text]}>{text}</Text>
    </View>
  );
}

/**
 * One line of a form, underlined: its label where the form has labels, then its field and the field's button.
 * Labelled forms reach nearer the edges, leaving the fields room beside the labels.
 */
export function FormRow({
  label,
  labelWidth = 60,
  children,
}: {
  label?: string;
  labelWidth?: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, label === undefined ? styles.rowInset : styles.rowLabelled]}>
      {label === undefined ? null : <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>}
      {children}
    </View>
  );
}

export interface FormInputProps extends TextInputProps {
  /** A number (a phone, a code) types on the number pad; a password is hidden. */
  kind?: 'number' | 'password';
  /** A code button follows in the row, a little apart. */
  beforeButton?: boolean;
}

/** A field of a form row. */
export function FormInput({ kind, beforeButton = false, style, ...props }: FormInputProps) {
  return (
    <TextInput
      style={[styles.input, beforeButton && styles.beforeButton, style]}
      placeholderTextColor="#BBBBBB"
      keyboardType={kind === 'number' ? 'numeric' : undefined}
      secureTextEntry={kind === 'password'}
      {...props}
    />
  );
}

/** The phone number field. */
export function PhoneInput(props: Omit<FormInputProps, 'kind' | 'placeholder'>) {
  return <FormInput kind="number" placeholder="输入手机号码" {...props} />;
}

/** The SMS code field; some forms type it on the number pad. */
export function CodeInput(props: Omit<FormInputProps, 'placeholder'>) {
  return <FormInput placeholder="输入验证码" {...props} />;
}

/**
 * "获取验证码": refuses a number that is not a phone number (`falseClick`), else sends the code request and counts
 * 60 seconds once the screen starts it.
 */
export function CodeButton({
  testID,
  phone,
  onClick,
  falseClick,
}: {
  testID: string;
  phone: string;
  onClick: (start: (begin: boolean) => void) => Started;
  falseClick?: () => void;
}) {
  return (
    <CountDownView
      testID={testID}
      enable
      timerCount={60}
      timerTitle="获取验证码"
      timerActiveTitle={['s']}
      phoneNum={phone}
      falseClick={falseClick}
      onClick={onClick}
      timerEnd={() => undefined}
      style={styles.codeButton}
      textStyle={styles.codeButtonText}
    />
  );
}

/** The full-width gold button under a form. */
export function FormSubmit({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <MyButtom
      testID={testID}
      title={title}
      height={fit(44)}
      width={fit(315)}
      style={styles.submit}
      callBack={onPress}
    />
  );
}

/** A gold text link to another sign-in screen; `centred`, it stands alone under the submit button. */
export function FormLink({
  testID,
  title,
  onPress,
  centred = false,
}: {
  testID: string;
  title: string;
  onPress: () => void;
  centred?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={centred ? styles.linkCentred : undefined}
    >
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  head: { alignItems: 'center', marginTop: 20, marginBottom: 30 },
  logo: { width: 72, height: 72, borderRadius: 16 },
  logoAlone: { alignSelf: 'center', marginTop: 20, marginBottom: 30 },
  brand: { marginTop: 10, fontSize: Size.num(22), color: '#333333', fontWeight: '600' },
  slogan: { marginTop: 8, width: 180, height: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  accent: { backgroundColor: GOLD },
  headingText: { color: '#333333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  rowInset: { marginHorizontal: 30 },
  rowLabelled: { marginHorizontal: 20 },
  label: { fontSize: Size.num(15), color: '#333333' },
  input: { flex: 1, fontSize: Size.num(15), color: '#333333', paddingVertical: 0 },
  beforeButton: { marginRight: 10 },
  codeButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: GOLD,
  },
  codeButtonText: { fontSize: Size.num(13), color: GOLD },
  submit: { marginTop: 40 },
  linkCentred: { alignSelf: 'center', marginTop: 20, padding: 6 },
  linkText: { fontSize: Size.num(14), color: GOLD },
});

const heading = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
  accent: { width: 3, height: 16, borderRadius: 2, marginRight: 8 },
  text: { fontSize: Size.num(16), fontWeight: '500' },
});

const compactHeading = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  accent: { width: 3, height: 14, borderRadius: 1.5, marginRight: 6 },
  text: { fontSize: Size.num(15), fontWeight: 'bold' },
});
