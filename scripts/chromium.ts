// Finds Chromium for the browser tests: CHROME_PATH, then the PATH; on Debian as root it installs it.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/**
 * A CHROME_PATH that names no existing file is passed over without a word, and the search goes on
 * along the PATH.
 */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    try {
      // An unknown name makes the command exit with an error, which execSync throws; the catch
      // then moves on to the next name.
      const path = execSync(`command -v ${name}`, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  return null;
}

export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // Windows has no getuid, so the optional call gives undefined and this is false.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync("/etc/debian_version");
  const command = "apt-get update && apt-get install -y chromium";
  if (isRoot && isDebian) {
    console.log(`Chromium not found; installing Debian's chromium: ${command}`);
    execSync(command, { stdio: "inherit", shell: "/bin/sh" });
    // Searched again because the install does not say where the program went.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    `Chromium is needed for the browser tests and was not found.\nInstall it with:  sudo ${command}\nor set CHROME_PATH to a Chromium or Chrome executable.`,
  );
  process.exit(1);
}

// Only when run as a script: importing findChromium must not start an install.
if (process.argv[1]?.endsWith("chromium.ts")) console.log(ensureChromium());
