import { useEffect, useReducer, useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '@/components/Loading';
import { uiTexts } from '@/locale/uiTexts';
import { GatedEntry, PendingIndicator } from '@/menus/GatedEntry';
import { useGatedMenu } from '@/menus/useGatedMenu';
import { columnaLectura } from '@/opciones_textos';
import { removeBootShell, takeBootTap } from '@/platform/bootShell';
import { useArrivalFocus } from '@/routes/useArrivalFocus';
import { useServices } from '@/services/services';
import { themedStyles, useTheme } from '@/theme';

const languages = [
  { label: uiTexts.en.languageName, route: 'menu_english', flag: require('../assets/engFlag.png') },
  {
    label: uiTexts.es.languageName,
    route: 'menu_castellano',
    flag: require('../assets/espFlag.png'),
  },
] as const;

export const ImagenSeleccionIdiomas = () => (
  <View style={useStyles().pictureBox}>
    <Image
      source={require('../assets/demonio_seleccion_idioma.png')}
      style={useStyles().picture}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={uiTexts.en.home.picture}
    />
  </View>
);

/** The first screen: pick the language of everything that follows. */
export const HomePage = () => {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { consent, push } = useServices();

  // Before the interstitial starts loading, as the network expects; once per run. The system's
  // notification prompt follows the form once it is answered, never over it.
  useEffect(() => {
    consent
      .askConsent(false, '')
      .then(redraw, () => undefined)
      .then(() => push.requestPermission())
      .catch((error: unknown) => console.log(`push: ${String(error)}`));
  }, [consent, push]);

  const { ready, navigate, pending } = useGatedMenu();
  const heading = useRef<Text>(null);
  useArrivalFocus(heading, ready);
  const styles = useStyles();
  const { colors } = useTheme();
  useEffect(() => {
    if (!ready) return;
    // A tap on the placeholder's buttons, made while the app was still on its way, is kept for
    // it and carried out now as the same tap on the real button.
    const kept = takeBootTap();
    removeBootShell();
    const tapped = languages.find((l) => l.route === kept);
    if (tapped) navigate(tapped.route);
  }, [ready, navigate]);
  if (!ready) return <Loading background="languageScreen" />;

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <ImagenSeleccionIdiomas />
        <Text ref={heading} style={styles.prompt} accessibilityRole="header">
          {uiTexts.en.home.prompt}
        </Text>
        {languages.map((l, i) => (
          <GatedEntry
            key={l.route}
            label={l.label}
            route={l.route}
            pending={pending}
            onPress={() => navigate(l.route)}
            style={[styles.button, i > 0 && styles.secondButton]}
            pressedStyle={styles.pressed}
          >
            {(state) => (
              <>
                <Image source={l.flag} style={styles.flag} accessibilityIgnoresInvertColors />
                <Text style={styles.buttonLabel}>{l.label}</Text>
                <PendingIndicator state={state} color={colors.onAccent} style={styles.working} />
              </>
            )}
          </GatedEntry>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.languageScreen },
  column: { ...columnaLectura, flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  pictureBox: { paddingHorizontal: 10 },
  picture: { width: '100%', height: 300, borderRadius: 12 },
  prompt: {
    color: t.colors.onLanguageScreen,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
  button: {
    marginHorizontal: 60,
    backgroundColor: t.colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 2,
  },
  secondButton: { marginTop: 10 },
  working: { marginLeft: 'auto' },
  pressed: { opacity: 0.8 },
  flag: { width: 42, height: 42 },
  buttonLabel: {
    color: t.colors.onAccent,
    fontSize: 16,
    fontWeight: '500',
    marginLeft: 12,
    letterSpacing: 1,
  },
}));
