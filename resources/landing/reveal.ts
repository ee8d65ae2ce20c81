/** A twentieth of the element is above the bottom tenth of the viewport, so the visitor sees it appear. */
const IN_VIEW: IntersectionObserverInit = { rootMargin: '0px 0px -10% 0px', threshold: 0.05 };

const reveal = (element: Element) => element.classList.add('reveal-in');

/** Gives each element of the class `reveal` the class `reveal-in`, for good, once it comes into view. */
export function revealOnScroll(): void {
  const elements = document.querySelectorAll('.reveal');
  if (matchMedia('(prefers-reduced-motion: reduce)').matches || !window.IntersectionObserver) {
    elements.forEach(reveal);
    return;
  }
  const observer = new IntersectionObserver((entries) => {
    for (const { isIntersecting, target } of entries) {
      if (!isIntersecting) continue;
      reveal(target);
      observer.unobserve(target);
    }
  }, IN_VIEW);
  for (const element of elements) observer.observe(element);
}
