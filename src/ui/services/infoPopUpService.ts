import { Alert } from 'react-native';

/** A field's help text, in a system alert with no title and the platform's own dismiss button. */
export const infoPopUpService = {
  show(message: string = ''): void {
    Alert.alert('', message);
  },
};
