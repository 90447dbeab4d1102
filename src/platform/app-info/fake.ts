// An app whose version a test sets and whose exits it counts.
import type { AppInfo } from "./definitions";

export class FakeAppInfo implements AppInfo {
  exits = 0;
  constructor(public installed = "1.0.0") {}
  version = async (): Promise<string> => this.installed;
  packageName = async (): Promise<string> => "";
  exit(): void {
    this.exits += 1;
  }
}
