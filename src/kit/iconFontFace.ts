/** Phones load the icon font through the icon set: there is no page to declare it in. */
export const ICON_FONT_FACE: string | null = null;
