// Where the browser tests find Chromium: CHROMIUM_PATH, else `chromium` or
// `chromium-browser` on PATH. No browser is ever downloaded.
//
// Run as a script (`node scripts/chromium.mjs`, before the browser tests), it
// also installs Debian's `chromium` package when none is found and it runs as
// root on Debian; otherwise it stops with one line saying what to install.
// Likewise Debian's Noto fonts, so that texts in the app's Indian and Arabic
// scripts are drawn (and measured) as on a phone rather than as empty boxes.
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";

const NAMES = ["chromium", "chromium-browser"];

const runnable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The Chromium binary to drive, or null when there is none. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return runnable(given) ? given : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (runnable(file)) return file;
    }
  }
  return null;
}

export const MISSING_CHROMIUM =
  "The browser tests need Chromium: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.";

function canInstall() {
  return (
    process.platform === "linux" &&
    process.getuid?.() === 0 &&
    existsSync("/etc/debian_version") &&
    runnable("/usr/bin/apt-get")
  );
}

const FONTS = "fonts-noto-core";

function debianHas(pkg) {
  try {
    const status = execFileSync("dpkg-query", ["--status", pkg], { encoding: "utf8", stdio: "pipe" });
    return status.includes("Status: install ok installed");
  } catch {
    return false;
  }
}

function install(packages) {
  console.log(`Installing Debian's ${packages.join(" and ")} for the browser tests (apt-get)`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const quiet = { stdio: ["ignore", "ignore", "inherit"], env };
  execFileSync("apt-get", ["update", "-qq"], quiet);
  execFileSync("apt-get", ["install", "-y", "-qq", "--no-install-recommends", ...packages], quiet);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const isDebian = existsSync("/etc/debian_version");
  const wanted = [
    ...(findChromium() || process.env.CHROMIUM_PATH ? [] : ["chromium"]),
    ...(isDebian && !debianHas(FONTS) ? [FONTS] : []),
  ];
  if (wanted.length > 0 && canInstall()) {
    try {
      install(wanted);
    } catch {
      // the lines below say what is missing
    }
  }
  if (!findChromium()) {
    console.error(MISSING_CHROMIUM);
    process.exit(1);
  }
  if (isDebian && !debianHas(FONTS)) {
    console.log(
      `Without Debian's ${FONTS}, texts in Indian and Arabic scripts show as empty boxes in the browser tests.`,
    );
  }
}
