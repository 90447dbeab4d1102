// The system bars: the colour behind them and the shade of their icons.

export type BarIcons = "light" | "dark";

export interface SystemBars {
  /** Light icons suit a dark background, dark icons a light one. */
  style(icons: BarIcons, background: string): Promise<void>;
}
