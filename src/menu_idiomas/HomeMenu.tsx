import { useRef, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenHeading } from '@/components/HiddenHeading';
import { Loading } from '@/components/Loading';
import { GatedEntry, PendingIndicator } from '@/menus/GatedEntry';
import { useGatedMenu } from '@/menus/useGatedMenu';
import { useArrivalFocus } from '@/routes/useArrivalFocus';
import { themedStyles, useTheme } from '@/theme';

export interface HomeMenuItem {
  label: string;
  route: string;
}

/** A language's home menu: five buttons over the dark background, each a gated tap. */
export const HomeMenu = ({
  title,
  items,
  search,
  saved,
  browse,
}: {
  /** The screen's name, for assistive technology: the menu shows no title. */
  title: string;
  items: readonly HomeMenuItem[];
  /** The magnifier in the top right corner, to the search of every entry. */
  search: HomeMenuItem;
  /** Beside it, the star to the entries saved and last read. */
  saved: HomeMenuItem;
  /** And the compass, to the dictionary by tradition. */
  browse: HomeMenuItem;
}) => {
  const { ready, navigate, pending } = useGatedMenu();
  const heading = useRef<Text>(null);
  useArrivalFocus(heading, ready);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { colors } = useTheme();
  if (!ready) return <Loading />;
  return (
    <ImageBackground
      source={require('../../assets/fondo_demonios4.jpg')}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.picture}
    >
      <HiddenHeading ref={heading} title={title} />
      <ScrollView contentContainerStyle={styles.column}>
        {items.map((item) => (
          <GatedEntry
            key={item.route}
            label={item.label}
            route={item.route}
            pending={pending}
            onPress={() => navigate(item.route)}
            style={styles.button}
            pressedStyle={styles.pressed}
          >
            {(state) => (
              <>
                <Text style={styles.label}>{item.label}</Text>
                <PendingIndicator state={state} color={colors.menuLabel} style={styles.working} />
              </>
            )}
          </GatedEntry>
        ))}
      </ScrollView>
      <View style={[styles.topBar, { top: insets.top + 8 }]}>
        <TopAction item={saved} onPress={() => navigate(saved.route)}>
          <Text style={styles.star}>★</Text>
        </TopAction>
        <TopAction item={search} onPress={() => navigate(search.route)}>
          <Image source={require('../../assets/ui/search.png')} style={styles.searchGlyph} />
        </TopAction>
        <TopAction item={browse} onPress={() => navigate(browse.route)}>
          <Image source={require('../../assets/ui/browse.png')} style={styles.searchGlyph} />
        </TopAction>
      </View>
    </ImageBackground>
  );
};

/** A round glyph button of the top bar, over the picture. */
const TopAction = ({
  item,
  onPress,
  children,
}: {
  item: HomeMenuItem;
  onPress: () => void;
  children: ReactNode;
}) => {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      hitSlop={8}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
    >
      {children}
    </Pressable>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.menuBackdrop },
  // Never wider than its own pixels: past that the sides show the background colour.
  picture: { width: '100%', height: '100%', maxWidth: 1080, marginHorizontal: 'auto' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  button: {
    marginTop: 10,
    width: 290,
    minHeight: 47,
    borderRadius: 25,
    backgroundColor: t.colors.menuButton,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  pressed: { backgroundColor: t.colors.menuPressed },
  working: { position: 'absolute', right: 16 },
  label: {
    color: t.colors.menuLabel,
    fontSize: t.control(19),
    fontWeight: '700',
    textAlign: 'center',
  },
  topBar: { position: 'absolute', right: 8, flexDirection: 'row' },
  action: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPressed: { backgroundColor: t.colors.onAccentPressed },
  star: { fontSize: 26, lineHeight: 30, color: t.colors.onAccent },
  searchGlyph: { width: 26, height: 26, tintColor: t.colors.onAccent },
}));
