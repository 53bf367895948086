import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { PRIMARY_COLOR } from '../core/constants';

/** The look of a responder's road route, the same on both maps. */
export const ROUTE_LOOK = { strokeWidth: 4, strokeColor: PRIMARY_COLOR } as const;

/** A responder's marker: the name in a white box above a red circle with the alarm light. */
export function ResponderMarkerFace({ name }: { name: string }) {
  return (
    <View style={styles.face}>
      {name ? (
        <View style={styles.nameBox}>
          <Text style={styles.name}>{name}</Text>
        </View>
      ) : null}
      <View style={styles.circle}>
        <Icon name="alarm-light" size={15} color="#fff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center' },
  nameBox: { backgroundColor: '#fff', borderWidth: 1, borderColor: 'red', paddingHorizontal: 4, paddingVertical: 2, marginBottom: 2 },
  name: { fontSize: 12, color: '#111827' },
  circle: { width: 26, height: 26, borderRadius: 13, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
});
