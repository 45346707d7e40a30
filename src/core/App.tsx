import { View } from 'react-native';
import Toast from 'react-native-toast-message';

export default function App() {
  return (
    <>
      <View style={{ flex: 1 }} testID="app-root" />
      <Toast />
    </>
  );
}
