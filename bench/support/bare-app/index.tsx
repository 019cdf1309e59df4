// The floor of the first-visit benchmark: a bare Expo web app, one screen with one
// text, built from the project's own dependencies and served by the project's server.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
