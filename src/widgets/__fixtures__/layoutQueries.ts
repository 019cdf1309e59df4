// Reading a layout tree back in tests: its texts in drawing order, one text element,
// the colours of its dots, the backgrounds of its boxes.
import type { WidgetElement, WidgetFlex, WidgetText } from '../../platform/widgets';

function walk(element: WidgetElement, visit: (element: WidgetElement) => void): void {
  visit(element);
  if (element.type === 'flex') for (const child of element.children) walk(child, visit);
}

export function textElements(tree: WidgetElement): WidgetText[] {
  const found: WidgetText[] = [];
  walk(tree, (element) => {
    if (element.type === 'text') found.push(element);
  });
  return found;
}

export function textsOf(tree: WidgetElement): string[] {
  return textElements(tree).map((element) => element.text);
}

export function textElement(tree: WidgetElement, value: string): WidgetText {
  const found = textElements(tree).find((element) => element.text === value);
  if (!found) throw new Error(`no text "${value}" in ${JSON.stringify(textsOf(tree))}`);
  return found;
}

/** Empty round boxes, in drawing order. */
export function dotColors(tree: WidgetElement): string[] {
  const found: string[] = [];
  walk(tree, (element) => {
    if (element.type === 'flex' && element.children.length === 0 && element.style.borderRadius) {
      found.push(element.style.backgroundColor ?? '');
    }
  });
  return found;
}

/** The box that directly holds the text `value`. */
export function boxOf(tree: WidgetElement, value: string): WidgetFlex {
  let found: WidgetFlex | null = null;
  walk(tree, (element) => {
    if (
      element.type === 'flex' &&
      element.children.some((c) => c.type === 'text' && c.text === value)
    ) {
      found ??= element;
    }
  });
  if (!found) throw new Error(`no box holds "${value}"`);
  return found;
}
