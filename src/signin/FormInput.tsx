import React from 'react';
import type { TextInputProps } from 'react-native';

import { fit } from '../core/Size';
import { TextInput } from '../core/Text';
import { MyButtom } from '../core/widgets/MyButtom';
import { formStyles } from './formStyles';

export interface FormInputProps extends TextInputProps {
  /** A number (a phone, a code) types on the number pad; a password is hidden. */
  kind?: 'number' | 'password';
}

/** A field of the sign-in forms, in the rows of `formStyles`. */
export function FormInput({ kind, style, ...props }: FormInputProps) {
  return (
    <TextInput
      style={[formStyles.input, style]}
      placeholderTextColor="#BBBBBB"
      keyboardType={kind === 'number' ? 'numeric' : undefined}
      secureTextEntry={kind === 'password'}
      {...props}
    />
  );
}

/** The full-width gold button under a sign-in form. */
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
      style={formStyles.submit}
      callBack={onPress}
    />
  );
}
