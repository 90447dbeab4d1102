/*
 * Checks the store addresses, the order in which they are tried and the share text. A fake link
 * opener records the attempts, refused ones included, so a failed try can be seen in the list.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../config";
import { FakeLinks } from "../../platform/links/fake";
import { openStoreListing, shareText, storeAddresses } from "./store-listing";

describe("the store listing", () => {
  it("names the installed package, or the application id when the platform gives none", () => {
    expect(storeAddresses("com.example.shop")).toEqual({
      app: "market://details?id=com.example.shop",
      web: "https://play.google.com/store/apps/details?id=com.example.shop",
    });
    expect(storeAddresses("").app).toBe(`market://details?id=${config.applicationId}`);
  });

  it.each([
    ["the store app opens", () => false, ["market"]],
    ["no store app: the web page", (a: string) => a.startsWith("market:"), ["market", "web"]],
    ["the web page fails too: asked once more", () => true, ["market", "web", "web"]],
  ])("%s", async (_, refuse, expected) => {
    // The refuse rule gets the address and says whether that attempt fails; the expected list then
    // holds one entry per attempt.
    const links = new FakeLinks();
    links.refuse = refuse;
    // When the repeated web attempt fails too, openStoreListing rejects; the catch lets the
    // attempts be checked.
    await openStoreListing(links, storeAddresses("com.example.shop")).catch(() => {});
    expect(links.opened.map((o) => (o.address.startsWith("market:") ? "market" : "web"))).toEqual(expected);
    expect(links.opened.every((o) => o.how === "external")).toBe(true);
  });

  it("invites with the app's name and the web address on the next line", () => {
    expect(shareText("Salon", "https://s.test/x?id=a")).toBe("Download Salon from the store:\nhttps://s.test/x?id=a");
  });
});
