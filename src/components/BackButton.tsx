import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { uiTexts } from '@/locale/uiTexts';
import type { Language } from '@/locale/language';
import { goBack } from '@/platform/history';
import { useNavigationGuard } from '@/services/navigationGuard';

/** The back arrow of the title bars: pops the screen as the system back does. */
export const BackButton = ({ lang, style }: { lang: Language; style?: StyleProp<ViewStyle> }) => {
  const navigation = useNavigation();
  const guard = useNavigationGuard();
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
export const iconStyles = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  glyph: { width: 24, height: 24, tintColor: '#FFFFFF' },
});
