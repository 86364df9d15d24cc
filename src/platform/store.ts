// The settings store of this page, with its expiry instants fixed when the page loaded.
import { createSettingsStore } from "../core/settings";
import { webStorage } from "./storage";

export const store = createSettingsStore(webStorage());
export const getCookie = store.getCookie;
export const writeSetting = store.writeSetting;
export const expires = store.expires;
