import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TitleBar, TitleBarAction } from '@/components/TitleBar';
import { alineacionTexto, colorH2 } from '@/opciones';
import { columnaLectura } from '@/opciones_textos';
import { headingProps, paragraphProps } from '@/platform/a11y';
import { useServices } from '@/services/services';

import { openPolicyHref, openPolicyPage, policyLink } from './launchURL';

// Line heights of about one and a half times each size: the renderer takes them in points.
export const tagsStyles: MixedStyleRecord = {
  h2: { lineHeight: 32 },
  h3: { lineHeight: 25 },
  h4: { color: colorH2, fontSize: 25, textAlign: 'center' },
  div: { fontFamily: 'Arial', fontSize: 18, lineHeight: 27, textAlign: alineacionTexto },
};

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

export const customHTMLElementModels = {
  h2: h2.extend({ getReactNativeProps: atLevel(h2.getReactNativeProps, 2) }),
  h3: h3.extend({ getReactNativeProps: atLevel(h3.getReactNativeProps, 3, isParagraphInDisguise) }),
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
    getMixedUAStyles: (_tnode, element) =>
      element.attribs.color ? { color: element.attribs.color } : undefined,
  }),
};

/** Every family the fragments name; the renderer drops any family it is not told about. */
export const systemFonts = ['Arial', 'Helvetica'];

/** The renderer's input for one policy: the fragment with its style map, made once per screen. */
export interface PolicyHtml {
  source: { html: string };
  tagsStyles: MixedStyleRecord;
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
            label="Open the policy in the browser"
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
            tagsStyles={html.tagsStyles}
            systemFonts={systemFonts}
            customHTMLElementModels={customHTMLElementModels}
            renderersProps={renderersProps}
            contentWidth={Math.min(width - 2 * CARD_MARGIN, READING_WIDTH) - 2 * CARD_PADDING}
          />
        </View>
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  list: { padding: CARD_MARGIN },
  card: {
    ...columnaLectura,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: CARD_PADDING,
    paddingVertical: 24,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  gap: { height: 55 },
});
