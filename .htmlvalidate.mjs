// html-validate over the built pages (dist/), run by `npm test` after the build.
// Rules switched off here clash with markup the app's contract fixes; each says why.
export default {
  extends: ["html-validate:recommended"],
  rules: {
    // Ids fixed by the app's contract repeat on a page: "more" on every long dictionary entry, "check" on
    // every settings and section icon, "publicidade" on every catalogue row. Scripts find these by class.
    "no-dup-id": "off",
    // The fixed ids "_tituloFav" and "_favList" begin with an underscore, which HTML allows; relaxed mode
    // checks only what HTML itself requires (no blanks, not empty).
    "valid-id": ["error", { relaxed: true }],
    // The contract makes table cells, pictures and text spans the controls (the share panel's cells, the
    // book index, the Key Words header); they carry role "button", a tab stop and Enter/Space handling.
    "prefer-native-element": "off",
    // The search form searches as the reader types and never submits: Enter is ignored and the page's
    // security policy forbids form actions, so a submit button would be a control that does nothing.
    "wcag/h32": "off",
    // The pages are written with the lower-case doctype of the HTML standard's own examples.
    "doctype-style": ["error", { style: "lowercase" }],
  },
};
