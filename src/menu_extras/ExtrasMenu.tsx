import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import type { Language } from '@/locale/language';
import { uiTexts } from '@/locale/uiTexts';
import { Toast, useToast } from '@/components/Toast';
import { useNavigationGuard } from '@/services/navigationGuard';
import type { PolicyName } from '@/routes/routeTable';
import { useServices } from '@/services/services';
import { themedStyles, useTheme } from '@/theme';

/** Where a language's extras lead: its policy and its reading settings. */
export interface ExtrasTargets {
  policyScreen: PolicyName;
  readingScreen: string;
}

const Tile = ({ label, onPress }: { label: string; onPress: () => void }) => {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: colors.tileRipple, borderless: false }}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
};

/** A language's extras: read the privacy policy, or share the app's store link. */
export const ExtrasMenu = ({ lang, targets }: { lang: Language; targets: ExtrasTargets }) => {
  const texts = uiTexts[lang].extras;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const guard = useNavigationGuard();
  const { consent, share: sharing, settings } = useServices();
  const toast = useToast();
  const styles = useStyles();

  const share = () => {
    sharing.shareText(texts.sharePrefix + settings.storeLink).then(
      (outcome) => {
        if (outcome === 'copied') toast.show(texts.copied);
      },
      (error: unknown) => console.log(String(error)),
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={texts.title} titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.gap} />
        <View style={styles.block}>
          <Tile
            label={texts.privacy}
            onPress={() =>
              guard.run(() =>
                navigation.dispatch({ type: 'PUSH', payload: { name: targets.policyScreen } }),
              )
            }
          />
          <Tile label={texts.share} onPress={share} />
          <Tile
            label={texts.reading}
            onPress={() =>
              guard.run(() => navigation.dispatch(StackActions.push(targets.readingScreen)))
            }
          />
          {consent.privacyOptionsRequired() ? (
            <Tile label={texts.privacyOptions} onPress={() => void consent.showPrivacyOptions()} />
          ) : null}
        </View>
      </ScrollView>
      <Toast message={toast.message} />
    </View>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  title: { color: t.colors.onAccent, fontSize: 22, fontWeight: '500' },
  list: { padding: 10 },
  gap: { height: 10 },
  block: { alignItems: 'center' },
  tile: {
    width: 300,
    minHeight: 45,
    marginVertical: 10,
    borderRadius: 5,
    backgroundColor: t.colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: t.colors.tileShadow,
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 5 },
  },
  tilePressed: { backgroundColor: t.colors.tilePressed },
  tileLabel: { fontSize: t.control(18), fontWeight: '700', color: t.colors.text },
}));
