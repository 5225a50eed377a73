/**
 * A Testing Library text matcher for a text drawn in pieces, as `LtrText` draws one with its
 * left-to-right runs isolated: the innermost element whose whole text it is.
 */
export const wholeText = (text: string) => (_content: string, element: Element | null) =>
  element !== null && element.textContent === text && ![...element.children].some((child) => child.textContent === text);
