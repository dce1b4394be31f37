import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '@/components/TextButton';
import { uiTexts } from '@/locale/uiTexts';
import { headingProps, languageProps } from '@/platform/a11y';
import { useArrivalFocus } from '@/routes/useArrivalFocus';
import { useNavigationGuard } from '@/services/navigationGuard';
import { themedStyles } from '@/theme';

const { en, es } = uiTexts;

/** An address the app does not know: said in both languages, like the language screen. */
export const NotFoundPage = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const guard = useNavigationGuard();
  const styles = useStyles();
  const toStart = () => guard.run(() => navigation.reset({ index: 0, routes: [{ name: 'home' }] }));
  const label = `${en.toStart} / ${es.toStart}`;
  const heading = useRef<Text>(null);
  useArrivalFocus(heading);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>
        <Text ref={heading} style={styles.title} {...headingProps(1)}>
          {en.notFound}
        </Text>
        <Text style={styles.second} {...languageProps('es')}>
          {es.notFound}
        </Text>
        <TextButton label={label} onPress={toStart} style={styles.button} />
      </View>
    </SafeAreaView>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.languageScreen },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: t.colors.onLanguageScreen, fontSize: 24, textAlign: 'center' },
  second: { color: t.colors.onLanguageScreen, fontSize: 20, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 32 },
}));
