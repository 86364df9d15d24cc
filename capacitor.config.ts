import type { CapacitorConfig } from "@capacitor/cli";

// Release configuration: the built dist/ served from the app itself over https, no development server.
const config: CapacitorConfig = {
  appId: "com.brelvora.lexivane",
  appName: "Lexivane",
  webDir: "dist",
  server: { androidScheme: "https" },
};

export default config;
