/** One entry of a menu table. */
export interface MenuEntry {
  /** Text shown: markup on the bottom bar, plain text in the slide-out menu. */
  title: string;
  /** A path to navigate to, or an action run instead of a navigation. */
  url?: string | ((entry: MenuEntry) => void);
  /** An outside address, opened when there is no `url`. */
  urlexternal?: string;
  /** A vector icon, drawn in the colour of the place where it shows. */
  icon?: string;
  /** A picture, shown as is in a small frame. */
  img?: string;
  /** The entry shows only while this holds; evaluated at every redraw. */
  condition?: () => boolean;
}
