// A recorder of the bar styles asked for, for tests.
import type { BarIcons, SystemBars } from "./definitions";

export class FakeSystemBars implements SystemBars {
  readonly styles: { icons: BarIcons; background: string }[] = [];
  async style(icons: BarIcons, background: string): Promise<void> {
    this.styles.push({ icons, background });
  }
}
