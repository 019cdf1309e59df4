// @react-navigation/elements for the browser build, with the header's module loaded when
// a header is first drawn. The stack and the tabs create a header element for every
// screen, drawn or not (the app's tabs and onboarding draw none), and that module brings
// the search bar, the back button, the text input and the colour library. Every other
// name of elements' index is passed on as it is. metro.config.js hands this module to
// every importer of @react-navigation/elements but itself. The header's import is
// evaluated only where it is read (the browser build inlines requires).
import { Header as LoadedHeader } from '@react-navigation/elements';
import { createElement } from 'react';

export {
  Assets,
  Background,
  Badge,
  Button,
  getDefaultHeaderHeight,
  getDefaultSidebarWidth,
  getHeaderTitle,
  getLabel,
  HeaderBackButton,
  HeaderBackContext,
  HeaderBackground,
  HeaderButton,
  HeaderHeightContext,
  HeaderShownContext,
  HeaderTitle,
  Label,
  Lazy,
  MissingIcon,
  PlatformPressable,
  ResourceSavingView,
  SafeAreaProviderCompat,
  Screen,
  Text,
  useFrameSize,
  useHeaderHeight,
} from '@react-navigation/elements';

export function Header(props) {
  return createElement(LoadedHeader, props);
}
