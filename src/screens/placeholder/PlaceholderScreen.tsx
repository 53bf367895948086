import { StyleSheet, Text, View } from 'react-native';
import { GREY } from '../../core/theme';

/** Stands in for a screen that is not built yet, so its route exists and says what it will be. */
export function createPlaceholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{`${name} is coming soon.`}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9F9F9' },
  text: { color: GREY, fontSize: 16 },
});
