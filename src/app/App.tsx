import { View } from 'react-native';

export default function App() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#FAFBFC' }} />;
}
