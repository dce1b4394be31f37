import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loading } from '@/components/Loading';
import { GatedEntry, PendingIndicator, pendingState } from '@/menus/GatedEntry';
import { useGatedMenu } from '@/menus/useGatedMenu';

export interface HomeMenuItem {
  label: string;
  route: string;
}

/** A glyph button of the top right corner. */
export interface TopBarItem extends HomeMenuItem {
  icon: ImageSourcePropType;
}

export const searchIcon: ImageSourcePropType = require('../../assets/ui/search.png');
export const browseIcon: ImageSourcePropType = require('../../assets/ui/browse.png');

/** A language's home menu: five buttons over the dark background, each a gated tap. */
export const HomeMenu = ({
  items,
  topBar,
}: {
  items: readonly HomeMenuItem[];
  /** The glyphs in the top right corner, left to right: the search of every entry, browse. */
  topBar: readonly TopBarItem[];
}) => {
  const { ready, navigate, pending } = useGatedMenu();
  const insets = useSafeAreaInsets();
  if (!ready) return <Loading />;
  return (
    <ImageBackground
      source={require('../../assets/fondo_demonios4.jpg')}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.picture}
    >
      <ScrollView contentContainerStyle={styles.column}>
        {items.map((item) => {
          const state = pendingState(pending, item.route);
          return (
            <GatedEntry
              key={item.route}
              label={item.label}
              route={item.route}
              state={state}
              onPress={() => navigate(item.route)}
              style={styles.button}
              pressedStyle={styles.pressed}
            >
              <Text style={styles.label}>{item.label}</Text>
              <PendingIndicator state={state} color="#F44336" style={styles.working} />
            </GatedEntry>
          );
        })}
      </ScrollView>
      <View style={[styles.topBar, { top: insets.top + 8 }]}>
        {topBar.map((item) => (
          <Pressable
            key={item.route}
            onPress={() => navigate(item.route)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            hitSlop={4}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            <Image source={item.icon} style={styles.actionGlyph} />
          </Pressable>
        ))}
      </View>
    </ImageBackground>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#140100' },
  // Never wider than its own pixels: past that the sides show the background colour.
  picture: { width: '100%', height: '100%', maxWidth: 1080, marginHorizontal: 'auto' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  button: {
    marginTop: 10,
    width: 290,
    height: 47,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  pressed: { backgroundColor: '#F3DCD6' },
  working: { position: 'absolute', right: 16 },
  label: { color: '#F44336', fontSize: 19, fontWeight: '700' },
  topBar: { position: 'absolute', right: 8, flexDirection: 'row', gap: 4 },
  action: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  actionGlyph: { width: 26, height: 26, tintColor: '#FFFFFF' },
});
