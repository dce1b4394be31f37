import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorFondo } from '@/opciones';
import { tamanoTitulo } from '@/opciones_textos';

/** The deep-red bar of the index, extras and policy screens: back arrow, title, one action. */
export const TitleBar = memo(function TitleBar({
  title,
  titleStyle = tamanoTitulo,
  action,
}: {
  title: string;
  titleStyle?: object;
  action?: ReactNode;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
        >
          <Image source={require('../../assets/ui/back.png')} style={styles.glyph} />
        </Pressable>
        <Text style={[titleStyle, styles.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {action}
      </View>
    </View>
  );
});

export const TitleBarAction = ({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: number;
  onPress: () => void;
}) => (
  <Pressable
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={label}
    hitSlop={8}
    style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
  >
    <Image source={icon} style={styles.glyph} />
  </Pressable>
);

const styles = StyleSheet.create({
  bar: { backgroundColor: colorFondo, elevation: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  glyph: { width: 24, height: 24, tintColor: '#FFFFFF' },
  title: { flex: 1, marginLeft: 12 },
});
