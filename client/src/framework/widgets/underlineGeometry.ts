/** Where the underline stands under the first tab: centred, half a tab wide unless a width is given. */
export function underlineGeometry(containerWidth: number, tabCount: number, underlineWidth?: number) {
  const tabWidth = tabCount > 0 ? containerWidth / tabCount : 0;
  const width = underlineWidth ?? tabWidth / 2;
  return { tabWidth, width, left: (tabWidth - width) / 2 };
}
