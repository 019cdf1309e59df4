// The home-screen widget host, as the app sees it: layouts are plain trees of the
// host's two primitives (a flex container and a text), the host asks the registered
// task handler to draw a widget, and the app asks the host to redraw every placed
// widget of a name.

/** Six-digit hex colour text, "#RRGGBB". */
export type WidgetColor = `#${string}`;

export type WidgetSize = number | 'match_parent' | 'wrap_content';

export interface WidgetFlexStyle {
  flex?: number;
  flexDirection?: 'row' | 'column';
  alignItems?: 'flex-start' | 'center' | 'flex-end';
  justifyContent?:
    'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around' | 'space-evenly';
  /** Space between the children. */
  flexGap?: number;
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  marginTop?: number;
  borderRadius?: number;
  backgroundColor?: WidgetColor;
  width?: WidgetSize;
  height?: WidgetSize;
}

export interface WidgetTextStyle {
  fontSize: number;
  fontFamily: string;
  fontWeight?: 'normal' | '500' | '600' | 'bold' | '800';
  color: WidgetColor;
  textAlign?: 'left' | 'center' | 'right';
}

/** A tap on the element opens the link. */
export interface WidgetOpenLink {
  clickAction: 'OPEN_URI';
  clickActionData: { uri: string };
  accessibilityLabel: string;
}

export interface WidgetFlex extends Partial<WidgetOpenLink> {
  type: 'flex';
  style: WidgetFlexStyle;
  children: WidgetElement[];
}

export interface WidgetText {
  type: 'text';
  text: string;
  style: WidgetTextStyle;
}

export type WidgetElement = WidgetFlex | WidgetText;

/** One call of the host: draw (or, after a tap, redraw) the widget it names. */
export interface WidgetHostEvent {
  widgetInfo: { widgetName: string };
  /** "WIDGET_ADDED", "WIDGET_UPDATE", "WIDGET_RESIZED", "WIDGET_DELETED" or "WIDGET_CLICK". */
  widgetAction: string;
  /** The tapped element's action, on "WIDGET_CLICK". */
  clickAction?: string;
  renderWidget: (layout: WidgetElement) => void;
}

export type WidgetTaskHandler = (event: WidgetHostEvent) => Promise<void>;

export interface WidgetRedrawRequest {
  widgetName: string;
  /** The layout every placed widget of the name draws. */
  render: () => WidgetElement;
  /** Called when no widget of the name is on the home screen. */
  onNotPlaced: () => void;
}

/** Told of each layout a redraw request drew. */
export type WidgetRedrawListener = (widgetName: string, layout: WidgetElement) => void;
