import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { uiTexts } from '@/locale/uiTexts';
import type { Language } from '@/locale/language';
import { goBack } from '@/platform/history';
import { useNavigationGuard } from '@/services/navigationGuard';
import { themedStyles } from '@/theme';

/** The back arrow of the title bars: pops the screen as the system back does. */
export const BackButton = ({ lang, style }: { lang: Language; style?: StyleProp<ViewStyle> }) => {
  const navigation = useNavigation();
  const guard = useNavigationGuard();
  const iconStyles = useIconStyles();
  return (
    <Pressable
      onPress={() => guard.back(() => goBack(navigation))}
      accessibilityRole="button"
      accessibilityLabel={uiTexts[lang].back}
      hitSlop={8}
      style={({ pressed }) => [iconStyles.icon, style, pressed && iconStyles.pressed]}
    >
      <Image source={require('../../assets/ui/back.png')} style={iconStyles.glyph} />
    </Pressable>
  );
};

/** A round, white icon button on a dark bar. */
export const useIconStyles = themedStyles((t) => ({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: t.colors.onAccentPressed },
  glyph: { width: 24, height: 24, tintColor: t.colors.onAccent },
}));
