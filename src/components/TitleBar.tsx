import { memo, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenLanguage } from '@/locale/screenLanguage';
import { tamanoTitulo } from '@/opciones_textos';
import { headingProps } from '@/platform/a11y';
import { useArrivalFocus } from '@/routes/useArrivalFocus';
import { themedStyles, useTheme } from '@/theme';

import { BackButton, useIconStyles } from './BackButton';

/** The deep-red bar of the index, extras and policy screens: back arrow, title, one action. */
export const TitleBar = memo(function TitleBar({
  title,
  titleStyle = tamanoTitulo,
  action,
  focusOnArrival = true,
}: {
  title: string;
  titleStyle?: object;
  action?: ReactNode;
  /** Off for a screen that puts the focus in its own field. */
  focusOnArrival?: boolean;
}) {
  const lang = useScreenLanguage();
  const heading = useRef<Text>(null);
  useArrivalFocus(heading, focusOnArrival);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { control } = useTheme();
  const size = (StyleSheet.flatten(titleStyle) as TextStyle).fontSize;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackButton lang={lang} />
        <Text
          ref={heading}
          style={[titleStyle, styles.title, size !== undefined && { fontSize: control(size) }]}
          {...headingProps(1)}
        >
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
}) => {
  const iconStyles = useIconStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [iconStyles.icon, pressed && iconStyles.pressed]}
    >
      <Image source={icon} style={iconStyles.glyph} />
    </Pressable>
  );
};

const useStyles = themedStyles((t) => ({
  bar: { backgroundColor: t.colors.accent, elevation: 4 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 12 },
}));
