/** What the home-screen host tells about one placed widget when it asks for a drawing. */
export interface WidgetHostInfo {
  widgetName: string;
  widgetId: number;
  width: number;
  height: number;
}

export interface WidgetRedrawRequest {
  widgetName: string;
  /** The record the widget is drawn from. */
  data: unknown;
  /** Draws the widget for the host; the browser and Node only record the request. */
  render?: (info: WidgetHostInfo) => unknown;
}

/** "not-placed": no widget of that name is on the home screen. */
export type WidgetRedrawResult = 'requested' | 'not-placed';
