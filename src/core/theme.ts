// Night reading: its choices, the theme each gives, and the dark counterparts of script-set colours.

export const THEME_CHOICES = ["system", "light", "dark"] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export type Theme = "light" | "dark";

export function resolveTheme(choice: ThemeChoice, systemDark: boolean): Theme {
  if (choice === "system") return systemDark ? "dark" : "light";
  return choice;
}

/** What a colour is used for: text on the page, or the fill behind text. */
export type ColourRole = "text" | "fill";

// Colours the scripts set, by the look they must keep at night. White text stays white: it sits on purple.
const FIXED: Record<ColourRole, Record<string, string>> = {
  text: {
    "#ffffff": "#ffffff",
    "#104e8b": "#9cc8f5",
    "#800080": "#d9a6f0",
    "#aaaaaa": "#9a9aa2",
    "#999999": "#8e8e96",
    "#767676": "#9a9aa2",
    "#6e6e6e": "#8e8e96",
    "#000000": "#e4e4e8",
    "#444444": "#c8c8d0",
    "#555555": "#bdbdc6",
    "#006400": "#7fd67f",
    "#ff0000": "#ff7a7a",
  },
  fill: {
    "#ffffff": "#1c1c21",
    "#eeeeee": "#2c2c33",
    "#dddddd": "#45454f",
    "#d1eeee": "#1d4a4a",
    "#800080": "#800080",
  },
};

const NAMED: Record<string, string> = { purple: "#800080", white: "#ffffff", black: "#000000", red: "#ff0000" };

/** "#abc", "#aabbcc", "rgb(…)" or a few names as "#rrggbb"; null when it is none of those. */
export function normaliseColour(colour: string): string | null {
  const c = colour.trim().toLowerCase();
  const named = NAMED[c];
  if (named) return named;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(c);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  if (/^#[0-9a-f]{6}$/.test(c)) return c;
  const rgb = /^rgb\(\s*(\d+),\s*(\d+),\s*(\d+)\s*\)$/.exec(c);
  if (rgb)
    return `#${rgb
      .slice(1, 4)
      .map((v) => Math.min(255, Number(v)).toString(16).padStart(2, "0"))
      .join("")}`;
  return null;
}

function toHsl(hex: string): [number, number, number] {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The night counterpart of a colour a script sets: fixed ones from the table, any other (the pastel
 * blocks) keeps its hue and turns its lightness round, fills dark and texts light.
 */
export function darkCounterpart(colour: string, role: ColourRole): string {
  const hex = normaliseColour(colour);
  if (!hex) return colour;
  const fixed = FIXED[role][hex];
  if (fixed) return fixed;
  const [h, s, l] = toHsl(hex);
  const lightness = role === "fill" ? 0.1 + (1 - l) * 0.6 : 0.72 + (1 - l) * 0.2;
  return fromHsl(h, Math.min(s, 0.45), lightness);
}

/** Relative luminance contrast of two "#rrggbb" colours (WCAG). */
export function contrastRatio(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m) as [number, number];
  return (x + 0.05) / (y + 0.05);
}
