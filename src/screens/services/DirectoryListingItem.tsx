/*
 * Draws one business as a card, with an optional round picture on the left, its texts on the right
 * and a phone line that dials when pressed. The card loads no listing itself; the parent hands it
 * over. Absent texts become empty strings, while an absent picture or number removes its whole
 * element, so no blank image or link without a number remains.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import type { DirectoryListing } from '../../api/directory';
import { dialNumber } from '../../components/dialNumber';
import { PRIMARY_COLOR } from '../../core/constants';
import { MIN_TOUCH } from '../../components/touchTarget';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

/** One business of the directory: its picture, when it has one, beside its details. */
export function DirectoryListingItem({ listing }: { listing: DirectoryListing }) {
  const { height } = useWindowDimensions();
  const t = useTexts(servicesTexts);
  // The side is 11% of the window's height, 88 at a height of 800. Half of it, 44, serves as the
  // corner radius, which turns the square into a circle.
  const picture = 0.11 * height;
  // Trimming first lets null, a missing value and a text of blanks all end as the empty string,
  // the one value the phone line is tested against. The trimmed text is then shown, spoken and
  // dialled alike.
  const contactNo = listing.contactNo?.trim() ?? '';
  return (
    <View style={styles.card}>
      {listing.profileImageUrl ? (
        <Image
          source={{ uri: listing.profileImageUrl }}
          style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}
          accessibilityLabel={listing.businessName ?? ''}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.name}>{listing.businessName ?? ''}</Text>
        <Text style={styles.offer}>{listing.productService ?? ''}</Text>
        <Text style={styles.owner}>{listing.mobileUserName ?? ''}</Text>
        {contactNo !== '' ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t.callNumber({ number: contactNo })}
            onPress={() => dialNumber(contactNo)}
            style={({ pressed }) => [styles.phone, pressed && styles.pressed]}
          >
            <Icon name="phone" size={14} color={PRIMARY_COLOR} />
            <Text style={styles.contact}>{contactNo}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.address}>{listing.address ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * texts takes the width the picture leaves, so long lines wrap inside the card. alignSelf on phone
 * keeps the pressable area as wide as its content, not the whole column. elevation gives the
 * shadow on Android, the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '#eeeeee',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { marginRight: 14 },
  texts: { flex: 1 },
  name: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 16 },
  offer: { color: PRIMARY_COLOR, fontWeight: '600' },
  owner: { color: PRIMARY_COLOR },
  phone: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: MIN_TOUCH },
  pressed: { opacity: 0.6 },
  contact: { color: PRIMARY_COLOR, marginLeft: 6, textDecorationLine: 'underline' },
  address: { color: '#595959', marginTop: 2 },
});
