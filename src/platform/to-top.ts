// Scroll-to-top button: shows once the page is scrolled past a distance and takes it back to the top.
import { onTap } from "./tap";

export interface ToTopSettings {
  containerID: string;
  containerHoverID: string;
  text: string;
  min: number;
  inDelay: number;
  outDelay: number;
  scrollSpeed: number;
  easingType: "linear";
}

const STEP_MS = 16;

function scrollToTop(duration: number): void {
  const start = window.scrollY;
  if (duration <= 0 || start === 0) {
    window.scrollTo(0, 0);
    return;
  }
  const began = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - began) / duration);
    window.scrollTo(0, Math.round(start * (1 - t)));
    if (t < 1) setTimeout(step, STEP_MS);
  };
  step();
}

export function attachToTop(settings: ToTopSettings): HTMLAnchorElement {
  const button = document.createElement("a");
  button.id = settings.containerID;
  button.href = "#";
  button.setAttribute("role", "button");
  button.setAttribute("aria-label", settings.text);
  const hover = document.createElement("span");
  hover.id = settings.containerHoverID;
  hover.setAttribute("aria-hidden", "true");
  button.append(hover, document.createTextNode(settings.text));
  button.style.display = "none";
  document.body.append(button);
  const update = () => {
    button.style.display = window.scrollY > settings.min ? "block" : "none";
  };
  window.addEventListener("scroll", update, { passive: true });
  // A link of role button: Enter follows it and the tap helper adds Space, which would otherwise scroll down.
  onTap(button, (event) => {
    event.preventDefault();
    scrollToTop(settings.scrollSpeed);
  });
  update();
  return button;
}
