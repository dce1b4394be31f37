import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { TitleBar, TitleBarAction } from '@/components/TitleBar';
import { alineacionTexto } from '@/opciones';
import { columnaLectura } from '@/opciones_textos';
import { useScreenLanguage } from '@/locale/screenLanguage';
import { uiTexts } from '@/locale/uiTexts';
import { headingProps, paragraphProps } from '@/platform/a11y';
import { useServices } from '@/services/services';
import { themed, themedStyles, type Theme } from '@/theme';

import { openPolicyHref, openPolicyPage, policyLink } from './launchURL';

// Line heights of about one and a half times each size: the renderer takes them in points.
const policyTags = (t: Theme): MixedStyleRecord => ({
  h2: { lineHeight: t.font(32) },
  h3: { lineHeight: t.font(25) },
  h4: { color: t.colors.heading, fontSize: t.font(25), textAlign: 'center' },
  div: {
    fontFamily: 'Arial',
    fontSize: t.font(18),
    lineHeight: t.font(27),
    textAlign: alineacionTexto,
    color: t.colors.cardText,
  },
});

interface MarkupNode {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: MarkupNode[];
}

const hasBold = (node: MarkupNode): boolean =>
  node.name === 'b' || node.name === 'strong' || (node.children ?? []).some(hasBold);

const setsNormalWeight = (node: MarkupNode): boolean =>
  /font-weight:\s*normal/.test(node.attribs?.style ?? '') ||
  (node.children ?? []).some(setsNormalWeight);

/**
 * The English policy writes its paragraphs as level-3 headings set in normal weight; only the
 * bold ones are the headings of its sections.
 */
export const isParagraphInDisguise = (element: MarkupNode): boolean =>
  setsNormalWeight(element) && !hasBold(element);

/**
 * The renderer knows no `font` element and would drop its text; the English policy keeps all of
 * its text in one, so it is taught the element, with its colour attribute. Headings get their
 * levels below the screen's title.
 */
type NativeProps = NonNullable<typeof defaultHTMLElementModels.h3.getReactNativeProps>;

/** The renderer's own heading props, at a level below the screen's title. */
const atLevel =
  (
    own: NativeProps | undefined,
    level: 2 | 3,
    isParagraph = (_: MarkupNode) => false,
  ): NativeProps =>
  (tnode, props, element) => {
    if (isParagraph(element as MarkupNode)) return { native: paragraphProps };
    const base = own?.(tnode, props, element) ?? undefined;
    return { ...base, native: { ...base?.native, ...headingProps(level) } };
  };

const { h2, h3 } = defaultHTMLElementModels;

// The English policy paints all of its text black; on a dark card that is the theme's text.
const isBlack = (color: string) => /^(#000(000)?|black)$/i.test(color.trim());

const policyModels = (t: Theme) => ({
  h2: h2.extend({ getReactNativeProps: atLevel(h2.getReactNativeProps, 2) }),
  h3: h3.extend({ getReactNativeProps: atLevel(h3.getReactNativeProps, 3, isParagraphInDisguise) }),
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
    getMixedUAStyles: (_tnode, element) => {
      const { color } = element.attribs;
      if (!color) return undefined;
      return { color: isBlack(color) ? t.colors.cardText : color };
    },
  }),
});

const usePolicyRenderer = themed((t) => ({
  tagsStyles: policyTags(t),
  models: policyModels(t),
  // The renderer's own base (14, and headings in ems of it), at the reader's size; its own
  // black would vanish on a dark card.
  baseStyle: { fontSize: t.font(14), color: t.colors.cardText },
  emSize: t.font(14),
}));

/** Every family the fragments name; the renderer drops any family it is not told about. */
export const systemFonts = ['Arial', 'Helvetica'];

/** The renderer's input for one policy: the fragment with its style map, made once per screen. */
export interface PolicyHtml {
  source: { html: string };
}

const CARD_MARGIN = 10;
const READING_WIDTH = columnaLectura.maxWidth as number;
const CARD_PADDING = 15;

export const PolicyScreen = ({
  title,
  html,
  path,
}: {
  title: string;
  html: PolicyHtml;
  /** Where the policy's web page is on the publisher's host. */
  path: string;
}) => {
  const { width } = useWindowDimensions();
  const { links, settings } = useServices();
  const styles = useStyles();
  const renderer = usePolicyRenderer();
  const lang = useScreenLanguage();
  // The renderer's own link handler would hand any scheme to the platform.
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) =>
          openPolicyHref(href, settings.policyWebHost, links),
      },
    }),
    [links, settings.policyWebHost],
  );
  return (
    <View style={styles.screen}>
      <TitleBar
        title={title}
        titleStyle={styles.title}
        action={
          <TitleBarAction
            label={uiTexts[lang].openPolicy}
            icon={require('../../assets/ui/policy.png')}
            onPress={() => openPolicyPage(policyLink(settings.policyWebHost, path), links)}
          />
        }
      />
      {/* Focusable, so that a keyboard reader can scroll the policy. */}
      <ScrollView contentContainerStyle={styles.list} focusable accessibilityLabel={title}>
        <View style={styles.card}>
          <RenderHTML
            source={html.source}
            baseStyle={renderer.baseStyle}
            emSize={renderer.emSize}
            tagsStyles={renderer.tagsStyles}
            systemFonts={systemFonts}
            customHTMLElementModels={renderer.models}
            renderersProps={renderersProps}
            contentWidth={Math.min(width - 2 * CARD_MARGIN, READING_WIDTH) - 2 * CARD_PADDING}
          />
        </View>
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
};

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.policyScreen },
  title: { color: t.colors.onAccent, fontSize: 20, fontWeight: '500' },
  list: { padding: CARD_MARGIN },
  card: {
    ...columnaLectura,
    backgroundColor: t.colors.card,
    borderRadius: 4,
    paddingHorizontal: CARD_PADDING,
    paddingVertical: 24,
    elevation: 5,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  gap: { height: 55 },
}));
