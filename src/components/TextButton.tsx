import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme';

/** A plain red button with its label, for the app's own messages (a failure, a lost address). */
export const TextButton = ({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) => {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
};

const useStyles = themedStyles((t) => ({
  button: {
    backgroundColor: t.colors.accent,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  label: { color: t.colors.onAccent, fontSize: 16, fontWeight: '500', letterSpacing: 1 },
}));
