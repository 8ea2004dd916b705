// The floor for the start-up benchmark: one text in a view, built with the app's toolchain.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(Bare);
