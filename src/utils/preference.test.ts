/*
 * Exercises the key-value store against an in-memory device: values keep their kind through a
 * write and a reopening, erasing empties both sides, and a failed opening is reported instead of
 * thrown. Most cases use a fresh KeyValueStore; the one on the two handles uses the shared
 * appStore, which Preference reads and writes too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryBackend } from "../platform/store/fake";
import { KeyValueStore, Preference, type StoreKey } from "./preference";

describe("the key-value store", () => {
  let device: ReturnType<typeof memoryBackend>;
  let store: KeyValueStore;

  beforeEach(async () => {
    // `isDemoLogin` is stored with its JSON quotes, so it decodes to a text, not a boolean;
    // `legacy` is not valid JSON and must come back unchanged.
    device = memoryBackend({ isDemoLogin: JSON.stringify("true"), legacy: "plain text" });
    store = new KeyValueStore();
    await store.open(device);
  });

  it("keeps the kind of every value, in memory and on the device", async () => {
    await store.write("isLogIn", true);
    await store.write("UserContactNumber", 0);
    await store.write("UserId", "65a0");
    await store.write("checkedValue", 4);
    expect(store.readBool("isLogIn")).toBe(true);
    expect(store.read("UserContactNumber")).toBe(0);
    // A number is not converted: readText gives undefined for the stored 0, not "0".
    expect(store.readText("UserContactNumber")).toBeUndefined();
    expect(store.readInt("checkedValue")).toBe(4);
    // A second store knows only what the device holds, so equal values here show that the kinds
    // survived being stored.
    const reopened = new KeyValueStore();
    await reopened.open(device);
    expect([reopened.read("isLogIn"), reopened.read("UserContactNumber"), reopened.read("UserId")]).toEqual([
      true,
      0,
      "65a0",
    ]);
  });

  it("counts only a stored true as true", () => {
    expect(store.readBool("isDemoLogin")).toBe(false); // the text "true"
    expect(store.readBool("never written" as StoreKey)).toBe(false);
    expect(store.read("never written" as StoreKey)).toBeUndefined();
    expect(store.readText("legacy" as StoreKey)).toBe("plain text");
  });

  it("erases every key, the language choice included", async () => {
    for (const [k, v] of [
      ["isLogIn", true],
      ["LANGUAGE", "ar"],
      ["SELECTED_COUNTRY_CODE", "dz"],
      ["checkedValue", 2],
    ] as const)
      await store.write(k, v);
    await store.erase();
    expect(store.keys()).toEqual([]);
    expect(device.data).toEqual({});
  });

  it("shares its values between the two handles", async () => {
    // Modules are evaluated once, so this import yields the same appStore that Preference works
    // on.
    const { appStore } = await import("./preference");
    await appStore.open(memoryBackend());
    Preference.reset();
    expect(await Preference.instance()).not.toBeNull();
    await Preference.setString("LANGUAGE", "de");
    expect(appStore.readText("LANGUAGE")).toBe("de");
    await appStore.write("SELECTED_COUNTRY_CODE", "at");
    expect(Preference.getString("SELECTED_COUNTRY_CODE")).toBe("at");
  });

  it("leaves the store empty and closed when the device fails to open it", async () => {
    const broken = new KeyValueStore();
    // Only loadAll is replaced; open must turn its rejection into false.
    const ok = await broken.open({ ...memoryBackend(), loadAll: async () => Promise.reject(new Error("no storage")) });
    expect(ok).toBe(false);
    expect(broken.isOpen).toBe(false);
  });
});
