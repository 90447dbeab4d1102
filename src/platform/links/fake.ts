// Links for tests: they keep what they were asked to open and open nothing.
import type { Links } from "./definitions";

export class FakeLinks implements Links {
  readonly opened: { how: "inApp" | "external"; address: string }[] = [];
  /** Addresses whose opening fails, as an address that no app handles does. */
  refuse: (address: string) => boolean = (address) => !/^https?:/i.test(address);

  async openInApp(address: string): Promise<void> {
    this.opened.push({ how: "inApp", address });
  }

  async openExternal(address: string): Promise<void> {
    this.opened.push({ how: "external", address });
    if (this.refuse(address)) throw new Error("not opened");
  }
}
