import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { createPlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { ProtectedStackParamList } from './routes';

const Stack = createStackNavigator<ProtectedStackParamList>();

const HomeTabScreen = createPlaceholderScreen('HomeTabScreen');

export function ProtectedNavigator() {
  return (
    <View style={styles.fill} testID="protected-navigator">
      <Stack.Navigator screenOptions={{ headerStyle: { backgroundColor: '#F9F9F9' }, detachPreviousScreen: false }}>
        <Stack.Screen name="HomeTab" component={HomeTabScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
