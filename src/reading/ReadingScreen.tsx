import { Pressable, ScrollView, Text, View } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import { uiTexts } from '@/locale/uiTexts';
import { columnaLectura, paddingTextos, tamanoTexto } from '@/opciones_textos';
import type { Language } from '@/pages/types';
import { headingProps } from '@/platform/a11y';
import {
  TEXT_SIZES,
  THEME_CHOICES,
  useReadingSettings,
  type ReadingSettings,
} from '@/state/readingSettings';
import { themedStyles } from '@/theme';

const percent = (size: number) => Math.round(size * 100);

/** One choice of a group: a radio button that shows which is chosen. */
const Choice = ({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) => {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [
        styles.choice,
        checked && styles.checked,
        pressed && !checked && styles.pressed,
      ]}
    >
      <Text style={[styles.choiceLabel, checked && styles.checkedLabel]}>{label}</Text>
    </Pressable>
  );
};

const Group = <V extends string | number>({
  title,
  options,
  chosen,
  label,
  onChoose,
}: {
  title: string;
  options: readonly V[];
  chosen: V;
  label: (value: V) => string;
  onChoose: (value: V) => void;
}) => {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle} {...headingProps(2)}>
        {title}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((value) => (
          <Choice
            key={value}
            label={label(value)}
            checked={value === chosen}
            onPress={() => onChoose(value)}
          />
        ))}
      </View>
    </View>
  );
};

/** The reader's own: the theme and the size of every reading text, with a sample at that size. */
export const ReadingScreen = ({ lang }: { lang: Language }) => {
  const texts = uiTexts[lang].reading;
  const { settings, change } = useReadingSettings();
  const styles = useStyles();
  const set =
    <K extends keyof ReadingSettings>(key: K) =>
    (value: ReadingSettings[K]) =>
      change({ [key]: value });
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.title} titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.list}>
        <Group
          title={texts.theme}
          options={THEME_CHOICES}
          chosen={settings.theme}
          label={(v) => texts.themes[v]}
          onChoose={set('theme')}
        />
        <Group
          title={texts.textSize}
          options={TEXT_SIZES}
          chosen={settings.textSize}
          label={(v) => texts.size(percent(v))}
          onChoose={set('textSize')}
        />
        <View style={styles.card} accessibilityLabel={texts.sample}>
          <Text style={styles.sampleTitle}>{texts.sample}</Text>
          <Text style={styles.sample}>{texts.sampleText}</Text>
        </View>
      </ScrollView>
    </View>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screen },
  title: { color: t.colors.onAccent, fontSize: 22, fontWeight: '500' },
  list: { ...columnaLectura, ...paddingTextos, paddingBottom: 24 },
  group: { marginBottom: 20 },
  groupTitle: { fontSize: 18, fontWeight: '700', color: t.colors.text, marginBottom: 10 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: t.colors.fieldBorder,
    backgroundColor: t.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: t.colors.accent, borderColor: t.colors.accent },
  pressed: { backgroundColor: t.colors.rowPressed },
  choiceLabel: { fontSize: 16, color: t.colors.text },
  checkedLabel: { color: t.colors.onAccent, fontWeight: '700' },
  card: {
    backgroundColor: t.colors.card,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: t.colors.divider,
    padding: 16,
  },
  sampleTitle: {
    fontSize: 13,
    color: t.colors.icon,
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: 6,
  },
  sample: { ...t.scaled(tamanoTexto), color: t.colors.cardText },
}));
