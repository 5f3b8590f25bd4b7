import { StyleSheet } from 'react-native';

/** The dimmed window behind the two update dialogs, their card in the middle. */
export const promptStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
