import { StyleSheet } from 'react-native';

import { Size } from '../core/Size';

/** The field rows, the code button and the submit button shared by the code screens. */
export const formStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  input: { flex: 1, fontSize: Size.num(15), color: '#333333', paddingVertical: 0 },
  codeButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FCB200',
  },
  codeButtonText: { fontSize: Size.num(13), color: '#FCB200' },
  submit: { marginTop: 40 },
});
