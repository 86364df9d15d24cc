// Everything the maker supplies: addresses, short-link codes and slogans.
import { WORK_IDS, workOf } from "./works";

export const config = {
  appName: "Lexivane",
  /** Short link to this app's rating page in the store. */
  rateLink: "https://lnk.brelvora.com/lxv5rt",
  /** The maker's web server. */
  makerSite: "https://www.brelvora.com",
  privacyPath: "/index.php/privacy-policy",
  /** Short-link service; a code such as the page profile's linkCode follows it. */
  shortLinkBase: "https://lnk.brelvora.com/",
  /** Code of the short link to this app's store page. */
  appLinkCode: "lxvapp",
  /** Code of the short link to the maker's Bible-studies app (message pages). */
  studiesLinkCode: "brvest",
  studiesAppName: "Brelvora Bible Studies",
  /** Short link to the maker's store page. */
  makerStoreLink: "https://lnk.brelvora.com/brvsto",
  storeLine: "Store Série Brelvora",
  shareSubject: "Brelvora: the Word in your pocket",
  familySlogan: "Brelvora apps: Bible study for every day",
  webSearch: "https://www.google.com/search",
  calculatorLink: "https://lnk.brelvora.com/tlyqin",
  calculatorName: "Tallyquin",
  author: "Orlin Duarte",
  /** First line of a message page's closing block. */
  authorCredit: "Mensagem do Pr. Orlin Duarte",
  rightsHolder: "Orlin Duarte",
  rightsFrom: 1993,
  /** The names of the maker's other two apps that bring their own text container, like the reference pages. */
  otherReferenceApps: ["Brelvora Bible", "Brelvora Hymnal"],
} as const;

/** Pages whose workName is in this list bring their own searchText; the others get the extra wrapper. */
export const fixedAppNames: readonly string[] = [
  ...WORK_IDS.flatMap((id) => workOf(id).profileName ?? []),
  ...config.otherReferenceApps,
];

export const privacyPolicyUrl = (): string => config.makerSite + config.privacyPath;

/** Hosts the app may open in the system browser. */
export const allowedHosts: readonly string[] = [
  new URL(config.shortLinkBase).host,
  new URL(config.makerSite).host,
  new URL(config.webSearch).host,
];
