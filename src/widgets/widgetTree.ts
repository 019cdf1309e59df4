// Builders of the layout trees the widget host draws: flex containers and texts, and
// the link a tapped widget opens.
import { LINK_PREFIX, type LinkPath } from '../app/navigation/linkPaths';
import type {
  WidgetColor,
  WidgetElement,
  WidgetFlex,
  WidgetFlexStyle,
  WidgetOpenLink,
  WidgetText,
  WidgetTextStyle,
} from '../platform/widgets';

export function flex(style: WidgetFlexStyle, children: WidgetElement[] = []): WidgetFlex {
  return { type: 'flex', style, children };
}

export function text(value: string, style: WidgetTextStyle): WidgetText {
  return { type: 'text', text: value, style };
}

/** A round dot of the given diameter. */
export function dot(size: number, color: WidgetColor): WidgetFlex {
  return flex({ width: size, height: size, borderRadius: size / 2, backgroundColor: color });
}

/** The outermost container: it fills the whole widget, and a tap opens `link` when given. */
export function widgetRoot(
  style: WidgetFlexStyle,
  children: WidgetElement[],
  link?: WidgetOpenLink,
): WidgetFlex {
  return {
    ...flex({ ...style, width: 'match_parent', height: 'match_parent' }, children),
    ...link,
  };
}

export function openLink(path: LinkPath, accessibilityLabel: string): WidgetOpenLink {
  return {
    clickAction: 'OPEN_URI',
    clickActionData: { uri: `${LINK_PREFIX}${path}` },
    accessibilityLabel,
  };
}
