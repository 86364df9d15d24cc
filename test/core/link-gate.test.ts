/*
 * Tests the check an external address must pass before it is opened. An accepted address comes
 * back in the form the URL parser gives it and a refused one as null, so the text to open is the
 * returned one, not the one passed in.
 */
import { describe, expect, it } from "vitest";
import { allowedHosts } from "../../src/core/config";
import { checkExternalUrl } from "../../src/core/link-gate";

describe("link gate", () => {
  // Parsing lowers the scheme and host and drops 443, the default port of https.
  it.each([
    ["https://lnk.brelvora.com/abc123", "https://lnk.brelvora.com/abc123"],
    ["https://www.brelvora.com/index.php/privacy-policy", "https://www.brelvora.com/index.php/privacy-policy"],
    [
      "https://www.google.com/search?gws_rd=ssl#q=Aaron%20meaning",
      "https://www.google.com/search?gws_rd=ssl#q=Aaron%20meaning",
    ],
    ["HTTPS://LNK.BRELVORA.COM/abc123", "https://lnk.brelvora.com/abc123"],
    ["https://lnk.brelvora.com:443/abc123", "https://lnk.brelvora.com/abc123"],
  ])("opens %s", (address, opened) => {
    expect(checkExternalUrl(address, allowedHosts)).toBe(opened);
  });

  // The host is compared whole, so a known name at the start or end of a longer host does not
  // count. What stands before an @ is user info, and the real host follows it. The last row has an
  // accepted scheme and host and fails on length alone.
  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a script address in capitals", "JavaScript:alert(document.cookie)"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["plain http", "http://lnk.brelvora.com/abc123"],
    ["a look-alike host", "https://lnk.brelvora.com.evil.example/abc123"],
    ["a host ending like ours", "https://evillnk.brelvora.com/x"],
    ["user info before the host", "https://lnk.brelvora.com@evil.example/x"],
    ["user info with our host as the user", "https://lnk.brelvora.com:pw@evil.example/"],
    ["a protocol-relative address", "//lnk.brelvora.com/abc123"],
    ["a relative path", "/index.php/privacy-policy"],
    ["an empty text", ""],
    ["a file address", "file:///etc/passwd"],
    ["another port", "https://www.google.com:8443/"],
    ["another port on our host", "https://lnk.brelvora.com:444/abc123"],
    ["an address over 8192 characters", `https://www.google.com/search?gws_rd=ssl#q=${"a".repeat(8192)}`],
  ])("refuses %s", (_, address) => {
    expect(checkExternalUrl(address, allowedHosts)).toBeNull();
  });
});
