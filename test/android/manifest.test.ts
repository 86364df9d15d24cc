// What the phone build declares: checked here because no Android SDK runs in CI.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";

/**
 * Paths are resolved from this file's own folder, two levels up to the project root, so the tests
 * read the same files whatever directory they are started from. A missing file makes readFileSync
 * throw, and for the manifest, read as the module loads, that fails the whole suite.
 */
const root = join(import.meta.dirname, "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml");

/** Each component element of the manifest with its attributes and whether it holds the launcher filter. */
function components(xml: string) {
  const found: { tag: string; name: string; exported: string | undefined; launcher: boolean }[] = [];
  // Group 2 holds the attributes and cannot run past the opening tag. Group 4 is the body up to
  // the closing tag of the same name, and is undefined for a self-closing element, which therefore
  // never counts as the launcher.
  const pattern = /<(activity|activity-alias|service|receiver|provider)\b([^>]*?)(\/>|>([\s\S]*?)<\/\1>)/g;
  for (const m of xml.matchAll(pattern)) {
    const attributes = m[2] ?? "";
    // A missing name becomes an empty string, but a missing exported value stays undefined, so
    // that it can be told from "false".
    found.push({
      tag: m[1] ?? "",
      name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? "",
      exported: /android:exported="([^"]+)"/.exec(attributes)?.[1],
      launcher: /android\.intent\.category\.LAUNCHER/.test(m[4] ?? ""),
    });
  }
  return found;
}

describe("Android manifest", () => {
  // With no application element this is empty, so the positive matches on it fail instead of
  // passing unnoticed.
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? "";

  it("refuses cleartext traffic, in the manifest and in the network security config", () => {
    expect(application).toMatch(/android:usesCleartextTraffic="false"/);
    expect(application).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    const network = read("android/app/src/main/res/xml/network_security_config.xml");
    expect(network).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // The base rule alone is not enough: an entry for a single domain could still permit
    // cleartext.
    expect(network).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(config.server?.cleartext).not.toBe(true);
    // A server url would make the app load its pages from that address instead of the packaged
    // ones.
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.androidScheme).toBe("https");
  });

  it("exports the launcher activity and nothing else", () => {
    const list = components(manifest);
    expect(list.length).toBeGreaterThan(0);
    const exported = list.filter((c) => c.exported === "true");
    // The whole list is compared, so a second exported component fails here, and so does a renamed
    // launcher activity.
    expect(exported).toEqual([{ tag: "activity", name: ".MainActivity", exported: "true", launcher: true }]);
    // Components with an intent filter and no exported value would be exported on old Android versions.
    for (const c of list) expect(c.exported, `${c.tag} ${c.name}`).toBeDefined();
  });

  it("keeps backups off and debugging out of release builds", () => {
    expect(application).toMatch(/android:allowBackup="false"/);
    expect(application).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    expect(manifest).not.toMatch(/android:debuggable="true"/);
    // The build script can switch debugging on as well as the manifest, so both are searched.
    expect(read("android/app/build.gradle")).not.toMatch(/debuggable\s+true/);
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
  });

  it("launches in a task of its own, so another app's activity cannot slip into it", () => {
    // The match runs from the first activity element to the first launcher category, so the
    // launcher activity has to come first among the activities.
    const launcher = /<activity\b([^>]*)>[\s\S]*?android\.intent\.category\.LAUNCHER/.exec(manifest)?.[1] ?? "";
    const singleTop = /android:launchMode="singleTop"/.test(launcher);
    expect(singleTop || /android:taskAffinity=""/.test(launcher), launcher).toBe(true);
  });

  it("asks for no permission and shares no files: the pages are packaged, links open in the browser app", () => {
    expect(manifest).not.toMatch(/<uses-permission\b/);
    // The share plugin needs a file provider only to share files; the app shares text.
    expect(components(manifest).filter((c) => c.tag === "provider")).toEqual([]);
    // This searches the source text for a key named files, so even a comment containing one would
    // fail it.
    expect(read("src/platform/bridge.ts")).not.toMatch(/\bfiles\s*:/);
  });

  it("shrinks release builds with R8, keeping what Capacitor reaches by name", () => {
    // The capture ends at the first closing brace: a nested block inside release would hide the
    // settings written after it.
    const release = /release\s*\{([^}]*)\}/.exec(read("android/app/build.gradle"))?.[1] ?? "";
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/'proguard-rules\.pro'/);
    const rules = read("android/app/proguard-rules.pro");
    // R8 removes or renames classes and methods it sees no direct use of, and plugins are found by
    // reflection, so without these rules only the release build would break.
    expect(rules).toMatch(/-keep public class \* extends com\.getcapacitor\.Plugin/);
    expect(rules).toMatch(/-keep @com\.getcapacitor\.annotation\.CapacitorPlugin public class/);
    expect(rules).toMatch(/@android\.webkit\.JavascriptInterface <methods>/);
  });

  it("includes every Capacitor plugin the app depends on (run npx cap sync android after adding one)", () => {
    const { dependencies } = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
    const plugins = Object.keys(dependencies).filter((d) => /^@capacitor\/(?!core$|cli$|android$)/.test(d));
    const settings = read("android/capacitor.settings.gradle");
    for (const plugin of plugins) expect(settings, plugin).toContain(`'../node_modules/${plugin}/android'`);
  });
});
