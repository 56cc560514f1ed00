import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, Platform, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel="back"
    >
      <Image source={Images.back} style={styles.back} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The shared header: the title picture behind a centred title, the back button at the left. */
export function AppHeader({ navigation, options, back, route }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const title = typeof options.title === 'string' ? options.title : route.name;
  const showBack = !!back && options.headerBackVisible !== false;
  const right = options.headerRight?.({ canGoBack: !!back });
  // Both sides as wide as the wider control, so that the title stays centred.
  const side = right ? styles.sideWithButton : styles.sideWithBack;
  return (
    // The picture fills exactly the header's own box, so nothing of it lies over the page.
    <View style={[styles.header, { paddingTop: insets.top }]} testID="header">
      <Image source={Images.titleBackground} resizeMode="stretch" style={styles.headerPicture} />
      <View style={styles.headerRow}>
        <View style={[styles.headerSide, side]}>
          {showBack ? <BackButton onPress={() => navigation.goBack()} /> : null}
        </View>
        {/* A title that does not fit takes a second line: only the titles from route
            parameters are shortened, and they are shortened before they get here. */}
        <Text style={styles.headerTitle} testID="header.title">
          {title}
        </Text>
        <View style={[styles.headerSide, side, styles.headerRight]}>{right}</View>
      </View>
    </View>
  );
}

const styles = CommonStyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  headerSide: { justifyContent: 'center', paddingLeft: 8 },
  sideWithBack: { width: (Platform.OS === 'ios' ? 50 : 60) + 8 },
  sideWithButton: { width: 110 },
  headerRight: { alignItems: 'flex-end', paddingRight: 8, paddingLeft: 0 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'SJxingkai-C',
    fontSize: 24,
    fontWeight: 'normal',
    // Dark on the light paper of the header picture.
    color: '#583A1D',
  },
  back: Platform.OS === 'ios' ? { width: 50, height: 30 } : { width: 60, height: 38 },
});
