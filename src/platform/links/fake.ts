// A recorder of the addresses opened, for tests.
import type { Links } from "./definitions";

export class FakeLinks implements Links {
  readonly opened: { how: "inApp" | "external"; address: string }[] = [];
  async openInApp(address: string): Promise<void> {
    this.opened.push({ how: "inApp", address });
  }
  async openExternal(address: string): Promise<void> {
    this.opened.push({ how: "external", address });
  }
}
