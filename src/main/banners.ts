// Cover, top banner, reflection banner and footer of the main screen.
import { randomInt } from "../core/helpers";
import { mainIds } from "../core/site-map";
import { asset } from "../platform/assets";
import { onTap } from "../platform/tap";
import { byId, el, fadeIn, fadeOut, hide, isShown, slideUp, toggle } from "../platform/toolkit";
import type { Promotion } from "./promotion";

export const COVER_FADE_MS = 1000;
export const BANNER_SLIDE_MS = 400;
export const FOOTER_SWAP_MS = 500;
export const FOOTER_DEPTH_PX = 800;
export const LAST_AFFIRMATION = 65;

/** Hides the cover: the content fades in as the cover fades out. */
export function hideCover(): void {
  const cover = byId<HTMLImageElement>(mainIds.cover);
  // The fading cover lies over the content: taps go through to what is fading in.
  if (cover) cover.style.pointerEvents = "none";
  fadeIn(byId(mainIds.content), COVER_FADE_MS);
  // A start without the cover has nothing to fade: an animation of a hidden cover is work for no picture.
  if (cover && isShown(cover)) fadeOut(cover, COVER_FADE_MS);
  setTimeout(() => {
    if (cover) cover.src = asset("img/ffffff.png");
  }, COVER_FADE_MS);
}

export function slideBannerUp(): void {
  const banner = byId(mainIds.topBanner);
  if (banner && isShown(banner)) slideUp(banner, BANNER_SLIDE_MS);
}

/** The banner's content: "Reflexão!" in bold before the fifty reflections, the openings of the affirmations in bold. */
export function reflectionContent(list: readonly string[], position: number): (Node | string)[] {
  const text = list[position] ?? "";
  if (position > LAST_AFFIRMATION) return [el("b", { text: "Reflexão!" }), ` ${text}`];
  const opening = /^(Eu sou|Eu tenho|Eu posso)\b/.exec(text);
  if (!opening) return [text];
  return [el("b", { text: opening[1] ?? "" }), text.slice(opening[0].length)];
}

export function pickReflection(count: number): number {
  return randomInt(0, count - 1);
}

/** The banner holds its close mark from the build; the picked text follows it. */
export function fillReflectionBanner(banner: HTMLElement, list: readonly string[], position: number): void {
  banner.append(...reflectionContent(list, position));
  onTap(banner, () => hide(banner), { asButton: false });
}

export function footerTap(promotion: Pick<Promotion, "turnOff">): void {
  toggle(byId(mainIds.reflectionBanner));
  promotion.turnOff();
}

export function swapFooterPicture(): void {
  const picture = byId<HTMLImageElement>(mainIds.footerPicture);
  if (!picture) return;
  const top = picture.getBoundingClientRect().top + window.scrollY;
  const wanted = asset(top > FOOTER_DEPTH_PX ? "img/rodape.png" : "img/water.png");
  if (picture.getAttribute("src") !== wanted) picture.src = wanted;
}
