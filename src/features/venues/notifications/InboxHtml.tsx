/*
 * Renders an HTML string as native views, with link presses routed through the web link check.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { colors } from '../../../ui/styles';
import { openUrlQuietly } from '../../../ui/utils/openUrlQuietly';
import { LINK_BLUE } from './LinkedText';
import { isWebLink } from './inboxNotification';

/**
 * These settings sit outside the component so they keep one identity between renders; the library
 * redoes its setup when they change.
 */
const BASE_STYLE = { color: colors.darkGrey, fontFamily: 'Montserrat-Regular', fontSize: 14 };
const TAG_STYLES = { a: { color: LINK_BLUE } };
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    // Replaces the library's own link handling, so an href that is not a web link does nothing
    // when pressed.
    onPress: (_event, href) => {
      if (isWebLink(href)) {
        openUrlQuietly(href);
      }
    },
  },
};
/**
 * The library ignores a font family missing from this list, so the one in BASE_STYLE must be here.
 */
const FONTS = ['Montserrat-Regular', 'Montserrat-Bold', 'Montserrat-Medium'];
// Pushed HTML is shown, never run, and nothing in it embeds another page.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'form', 'input', 'button', 'video', 'audio'];

/** A push message's rich body, laid out at the window's width. */
export function InboxHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={BASE_STYLE}
      tagsStyles={TAG_STYLES}
      systemFonts={FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
